export { MarketsScreen as default } from '../../components/markets/MarketsScreen';

export { FuelLink as default } from '../components/markets/FuelLink';

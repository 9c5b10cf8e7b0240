export { DisclaimerScreen as default } from '../../components/legal/DisclaimerScreen';

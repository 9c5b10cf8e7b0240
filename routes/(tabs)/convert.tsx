/*
 * Draws the convert tab's route as ConvertScreen, passing it no props.
 */
import { ConvertScreen } from '../../components/rates/ConvertScreen';

export default function ConvertRoute() {
  return <ConvertScreen />;
}

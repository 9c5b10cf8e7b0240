import { Redirect } from 'expo-router';

/** The "fuel" route only leads to the fuel segment of the markets tab. */
export function FuelLink() {
  return <Redirect href={{ pathname: '/markets', params: { tab: 'fuel' } }} />;
}

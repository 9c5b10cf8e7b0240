import { Redirect } from 'expo-router';

export default function FuelRoute() {
  return <Redirect href={{ pathname: '/markets', params: { tab: 'fuel' } }} />;
}

/*
 * Opens NewAlert with the pair and the suggested flag read from the link.
 */
import { useLocalSearchParams } from 'expo-router';
import { NewAlert } from '../../components/alerts/NewAlert';

const first = (value?: string | string[]) => (Array.isArray(value) ? value[0] : value);

export default function NewAlertRoute() {
  const params = useLocalSearchParams<{ pair?: string | string[]; suggested?: string | string[] }>();
  // Any non-empty `suggested` counts as true, even "0".
  return <NewAlert pair={first(params.pair)} suggested={!!first(params.suggested)} />;
}

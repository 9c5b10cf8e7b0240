import { useLocalSearchParams } from 'expo-router';
import { NotFound } from '../../components/shell/NotFound';
import { Placeholder } from '../../components/shell/Placeholder';
import { routeCurrencyCode } from '../../lib/currencyCode';

export default function CurrencyRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  // A link may carry anything here; only a plain code opens the screen.
  if (routeCurrencyCode(code) === null) return <NotFound />;
  return <Placeholder route="currency" />;
}

import { useLocalSearchParams } from 'expo-router';
import { CurrencyDetail } from '../../components/rates/CurrencyDetail';
import { NotFound } from '../../components/shell/NotFound';
import { routeCurrencyCode } from '../../lib/currencyCode';

export default function CurrencyRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  // A link may carry anything here; only a plain code opens the screen (none means USD).
  const currency = routeCurrencyCode(code);
  if (currency === null) return <NotFound />;
  return <CurrencyDetail code={currency} />;
}

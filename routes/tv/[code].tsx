import { useLocalSearchParams } from 'expo-router';
import { NotFound } from '../../components/shell/NotFound';
import { TvCurrency } from '../../components/tv/currency/TvCurrency';
import { TvScreen } from '../../components/tv/TvScreen';
import { routeCurrencyCode } from '../../lib/currencyCode';

export default function TvCurrencyRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  // A link may carry anything here; only a plain code opens the screen.
  const plain = routeCurrencyCode(code);
  if (plain === null) return <NotFound />;
  return (
    <TvScreen>
      <TvCurrency code={plain} />
    </TvScreen>
  );
}

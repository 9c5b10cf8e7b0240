import { Placeholder } from '../../components/shell/Placeholder';

export default function RatesRoute() {
  return <Placeholder route="index" />;
}

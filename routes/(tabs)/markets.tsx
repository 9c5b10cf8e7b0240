import { Placeholder } from '../../components/shell/Placeholder';

export default function MarketsRoute() {
  return <Placeholder route="markets" />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function ConvertRoute() {
  return <Placeholder route="convert" />;
}

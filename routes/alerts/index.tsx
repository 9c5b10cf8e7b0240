import { Placeholder } from '../../components/shell/Placeholder';

export default function AlertsRoute() {
  return <Placeholder route="alerts" />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function NewAlertRoute() {
  return <Placeholder route="alerts-new" />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function WidgetsGuideRoute() {
  return <Placeholder route="settings-widgets" />;
}

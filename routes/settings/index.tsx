import { Placeholder } from '../../components/shell/Placeholder';

export default function SettingsRoute() {
  return <Placeholder route="settings" />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function TvSettingsRoute() {
  return <Placeholder route="tv-settings" />;
}

import { TvSettings } from '../../components/tv/settings/TvSettings';

export default function TvSettingsRoute() {
  return <TvSettings />;
}

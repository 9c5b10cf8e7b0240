/*
 * Draws the TV settings inside TvScreen, leaving its `home` flag unset.
 */
import { TvScreen } from '../../components/tv/TvScreen';
import { TvSettings } from '../../components/tv/settings/TvSettings';

export default function TvSettingsRoute() {
  return (
    <TvScreen>
      <TvSettings />
    </TvScreen>
  );
}

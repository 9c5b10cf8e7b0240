/*
 * Draws the TV board inside TvScreen, with its `home` flag set.
 */
import { TvBoard } from '../../components/tv/TvBoard';
import { TvScreen } from '../../components/tv/TvScreen';

export default function TvBoardRoute() {
  return (
    <TvScreen home>
      <TvBoard />
    </TvScreen>
  );
}

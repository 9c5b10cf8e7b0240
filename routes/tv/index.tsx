import { TvBoard } from '../../components/tv/TvBoard';

export default function TvBoardRoute() {
  return <TvBoard />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function TvBoardRoute() {
  return <Placeholder route="tv" />;
}

/*
 * Draws the more tab as a Placeholder, given its route name.
 */
import { Placeholder } from '../../components/shell/Placeholder';

export default function MoreRoute() {
  return <Placeholder route="more" />;
}

import { Placeholder } from '../../components/shell/Placeholder';

export default function DisclaimerRoute() {
  return <Placeholder route="legal-disclaimer" />;
}

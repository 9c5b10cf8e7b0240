import { Placeholder } from '../../components/shell/Placeholder';

export default function PrivacyRoute() {
  return <Placeholder route="legal-privacy" />;
}

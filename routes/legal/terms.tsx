import { Placeholder } from '../../components/shell/Placeholder';

export default function TermsRoute() {
  return <Placeholder route="legal-terms" />;
}

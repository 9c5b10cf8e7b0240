import { Placeholder } from '../../components/shell/Placeholder';

export default function LanguageRoute() {
  return <Placeholder route="settings-language" />;
}

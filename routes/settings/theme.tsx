import { Placeholder } from '../../components/shell/Placeholder';

export default function ThemeRoute() {
  return <Placeholder route="settings-theme" />;
}

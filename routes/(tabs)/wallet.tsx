import { Placeholder } from '../../components/shell/Placeholder';

export default function WalletRoute() {
  return <Placeholder route="wallet" />;
}

export type { IconProps } from './IconFrame';
export {
  BellIcon,
  BookIcon,
  CodeIcon,
  CoinsIcon,
  DocIcon,
  GearIcon,
  GlobeIcon,
  InfoIcon,
  MoonIcon,
  ShareIcon,
  ShieldIcon,
  StarIcon,
  WidgetIcon,
} from './LineIcons';
export { RatesIcon, MarketsIcon, ConvertIcon, WalletIcon, MoreIcon } from './TabIcons';
export { WifiOffIcon, AlertIcon, CheckIcon } from './StatusIcons';

import { Redirect } from 'expo-router';
import { IS_TV } from '../../lib/device';
import { PhoneTabs } from './PhoneTabs';

/** On a TV every path of the tab group leads to the TV board instead. */
export function TabLayout() {
  if (IS_TV) return <Redirect href="/tv" />;
  return <PhoneTabs />;
}

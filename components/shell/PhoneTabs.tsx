/*
 * Lays out the phone's bottom tabs in an order that depends on the reading direction, with the
 * app's own icons and labels. One bar style, built from the theme and the bottom safe-area inset,
 * serves both the real bar and the empty view that stands in for it at first.
 */
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { useAfterFirstDraw } from '../useAfterFirstDraw';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { tabBarMetrics, tabsFromLeft } from './tabs';

/**
 * The bar comes a frame after the first screen: until then an empty bar of the same size and colour
 * holds its place, so nothing above it moves.
 */
function BarAfterFirstDraw({ placeholderStyle, ...props }: BottomTabBarProps & { placeholderStyle: ViewStyle }) {
  const drawn = useAfterFirstDraw();
  return drawn ? <BottomTabBar {...props} /> : <View style={placeholderStyle} />;
}

export function PhoneTabs() {
  const { t } = useTranslation();
  const { isRTL } = useDirection();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  // Shared by the bar and its placeholder; giving them separate styles could make the content jump
  // when one replaces the other. The metrics are spread last, so they win over the keys above.
  const barStyle: ViewStyle = {
    backgroundColor: c.tabBar,
    borderTopWidth: 1,
    borderTopColor: c.surfaceBorder,
    elevation: 0,
    ...tabBarMetrics(insets.bottom),
  };

  // The tabs are listed from the left, so the first one differs between directions;
  // initialRouteName keeps the start on index either way.
  return (
    <Tabs
      initialRouteName="index"
      tabBar={(props) => <BarAfterFirstDraw {...props} placeholderStyle={barStyle} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: c.primary,
        tabBarInactiveTintColor: c.textMuted,
        tabBarStyle: barStyle,
        tabBarItemStyle: { paddingVertical: 0 },
      }}
    >
      {tabsFromLeft(isRTL).map(({ name, label, icon }) => {
        // The same translated text serves as title, visible label and accessibility label, so
        // screen readers say what is shown.
        const text = t(label);
        return (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              title: text,
              tabBarAccessibilityLabel: text,
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: ({ focused }) => <TabIcon icon={icon} focused={focused} />,
              tabBarLabel: ({ focused }) => <TabLabel label={text} focused={focused} />,
            }}
          />
        );
      })}
    </Tabs>
  );
}

import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { tabBarMetrics, tabsFromLeft } from './tabs';

export function PhoneTabs() {
  const { t } = useTranslation();
  const { isRTL } = useDirection();
  const { c } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: c.primary,
        tabBarInactiveTintColor: c.textMuted,
        tabBarStyle: {
          backgroundColor: c.tabBar,
          borderTopWidth: 1,
          borderTopColor: c.surfaceBorder,
          elevation: 0,
          ...tabBarMetrics(insets.bottom),
        },
        tabBarItemStyle: { paddingVertical: 0 },
      }}
    >
      {tabsFromLeft(isRTL).map(({ name, label, icon }) => {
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

import { StyleSheet, Text } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { Screen } from '../Screen';

/** Stands in for a screen that is not built yet, naming its route. */
export function Placeholder({ route }: { route: string }) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <Screen>
      <Text testID={`placeholder-${route}`} style={[styles.name, dir.text, { fontFamily: fonts.sans, color: c.textMuted }]}>
        {route}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ name: { fontSize: 15 } });

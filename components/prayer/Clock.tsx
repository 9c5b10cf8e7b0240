/*
 * Turns a moment in epoch milliseconds into text on the Syria clock and draws it in the mono font.
 * The language and the chosen digits both shape that text, and both are read through hooks here,
 * so a change of either redraws the time without help from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { syriaClock } from '../../prayer/adhanNames';

type ClockProps = { at: number; size: number; color: string; weight?: 'semi' | 'regular'; testID?: string };

/** A prayer time on the Syria clock, with its day-half mark (where the language has one) smaller beside it. */
export function Clock({ at, size, color, weight = 'regular', testID }: ClockProps) {
  const { i18n } = useTranslation();
  const digits = useSettingsStore((s) => s.digits);
  const { fonts } = useTheme();
  const dir = useDirection();
  // An empty `period` draws no second text. In English 12:36 comes with PM, which at size 15 is
  // drawn at 10.2.
  const { text, period } = syriaClock(at, i18n.language, digits);
  return (
    <View testID={testID} style={[dir.row, styles.row]}>
      <Text style={{ fontFamily: weight === 'semi' ? fonts.monoSemi : fonts.mono, fontSize: size, color }}>{text}</Text>
      {period ? (
        <Text style={{ fontFamily: fonts.sans, fontSize: size * 0.68, color, opacity: 0.7 }}>{period}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'baseline', gap: 3 } });

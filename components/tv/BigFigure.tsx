/*
 * Stacks a small label over a large number, both sized from one value: at size 50 the label is 16.
 * The number stays on one line and shrinks to fit the width, which the container lets a row reduce
 * because its minWidth is 0.
 */
import { Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';

type BigFigureProps = { label: string; value: string; size: number; testID?: string };

/** A muted label over a large figure, both on the reading start side. */
export function BigFigure({ label, value, size, testID }: BigFigureProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View style={{ alignItems: dir.alignStart, flexShrink: 1, minWidth: 0 }}>
      <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: size * 0.32, color: c.textMuted }]}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          dir.numeric,
          { maxWidth: '100%', fontFamily: fonts.monoSemi, fontSize: size, color: c.text, fontVariant: ['tabular-nums'] },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

import { Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';

type BigFigureProps = { label: string; value: string; size: number; testID?: string };

/** A muted label over a large figure, both on the reading start side. */
export function BigFigure({ label, value, size, testID }: BigFigureProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View style={{ alignItems: dir.alignStart }}>
      <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: size * 0.32, color: c.textMuted }]}>{label}</Text>
      <Text
        testID={testID}
        style={[dir.numeric, { fontFamily: fonts.monoSemi, fontSize: size, color: c.text, fontVariant: ['tabular-nums'] }]}
      >
        {value}
      </Text>
    </View>
  );
}

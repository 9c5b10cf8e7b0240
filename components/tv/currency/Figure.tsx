/*
 * Draws a bordered box with a muted label above a figure that arrives already formatted. Theme,
 * scale and text direction come from hooks, so the caller passes no sizes.
 */
import { Text, View } from 'react-native';
import { useDirection } from '../../../i18n/direction';
import { useTvScale } from '../../../lib/device';
import { useTheme } from '../../../lib/theme';

export interface FigureProps {
  label: string;
  value: string;
  /**
   * A big box sets no flex and keeps its own height in the column; small ones take flex 1, so two
   * in a row get equal widths.
   */
  big?: boolean;
  /**
   * Tints the value alone; without it the value takes the theme's text colour.
   */
  color?: string;
  /**
   * Also names the value's text, with "-value" added, so a test can read the figure apart from its
   * label.
   */
  testID?: string;
}

/** A labelled price box; small ones share their row's width. */
export function Figure({ label, value, big = false, color, testID }: FigureProps) {
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();

  return (
    <View
      testID={testID}
      style={{
        flex: big ? undefined : 1,
        minWidth: 0,
        backgroundColor: c.surfaceSolid,
        borderColor: c.surfaceBorder,
        borderWidth: 1,
        borderRadius: u(12),
        paddingHorizontal: u(12),
        paddingVertical: big ? u(8) : u(6),
      }}
    >
      <Text numberOfLines={1} style={[dir.text, { fontFamily: fonts.sans, fontSize: u(12), color: c.textMuted }]}>
        {label}
      </Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        numberOfLines={1}
        style={[
          dir.numeric,
          {
            fontFamily: fonts.monoSemi,
            fontSize: big ? u(34) : u(17),
            fontVariant: ['tabular-nums'],
            color: color ?? c.text,
          },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

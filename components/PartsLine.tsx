import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from '../lib/theme';
import { FigureText } from './FigureText';
import { MeasureBox } from './MeasureBox';

/** What joins the parts where they stand on one line. */
export const PARTS_SEPARATOR = ' · ';

type Props = {
  parts: readonly string[];
  /** The style of every part: its size, colour and alignment; the faces come from the theme. */
  style?: StyleProp<TextStyle>;
  semi?: boolean;
  /** A line of figures with their labels: the figures in the monospaced face (else all in the sans face). */
  figures?: boolean;
  testID?: string;
};

type PartProps = TextProps & { children: string; semi?: boolean; figures?: boolean };

function Part({ figures, semi, style, ...rest }: PartProps) {
  const { fonts } = useTheme();
  if (figures) return <FigureText semi={semi} style={style} {...rest} />;
  return <Text style={[style, { fontFamily: semi ? fonts.sansSemi : fonts.sans }]} {...rest} />;
}

/**
 * A list of parts joined by " · " on one line where the whole line fits, else its parts one under another
 * without separators, so a separator never ends or starts a line. It measures the line at its natural width
 * in a hidden copy and compares it with the room it has, again whenever either changes.
 */
export function PartsLine({ parts, style, semi, figures, testID }: Props) {
  const [room, setRoom] = useState<number | null>(null);
  const [needs, setNeeds] = useState<number | null>(null);
  const line = parts.join(PARTS_SEPARATOR);
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  // Until both are known the line is drawn whole, as it is wherever it fits.
  const stacked = parts.length > 1 && room !== null && needs !== null && needs > room;

  return (
    <View>
      <MeasureBox>
        <Part testID={testID && `${testID}-measure`} figures={figures} semi={semi} style={[style, styles.natural]} onLayout={width(setNeeds)}>
          {line}
        </Part>
      </MeasureBox>
      <View testID={testID} onLayout={width(setRoom)}>
        {stacked ? (
          parts.map((part, i) => (
            <Part key={i} figures={figures} semi={semi} style={style}>
              {part}
            </Part>
          ))
        ) : (
          <Part figures={figures} semi={semi} style={style}>
            {line}
          </Part>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  natural: { flexShrink: 0 },
});

import { Text, type TextProps } from 'react-native';
import { figureRuns, hasWords } from '../lib/format/figureRuns';
import { useTheme } from '../lib/theme';

type Props = TextProps & {
  children: string;
  /** The semibold cuts of both faces. */
  semi?: boolean;
};

/**
 * A line of words and figures: the figures in the monospaced face, the words in the sans face, which has
 * the letters the monospaced one lacks (all of Arabic among them). A text of figures alone is one run.
 */
export function FigureText({ children, semi = false, style, ...rest }: Props) {
  const { fonts } = useTheme();
  const figureFont = semi ? fonts.monoSemi : fonts.mono;
  if (!hasWords(children)) {
    return (
      <Text {...rest} style={[style, { fontFamily: figureFont }]}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...rest} style={[style, { fontFamily: semi ? fonts.sansSemi : fonts.sans }]}>
      {figureRuns(children).map((run, i) =>
        run.figure ? (
          <Text key={i} style={{ fontFamily: figureFont }}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

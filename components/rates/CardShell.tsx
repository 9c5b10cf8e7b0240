import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';

export type CardShellProps = {
  title: string;
  body: string;
  primary: string;
  onPrimary: () => void;
  secondary: string;
  onSecondary: () => void;
  /**
   * Used for the card's border and as the fill of the primary button. That button's label is fixed
   * white in both themes, so the colour must be dark enough to read white on.
   */
  accent: string;
  /**
   * Also the stem of the buttons' ids: "x" gives "x-primary" and "x-secondary". Without it neither
   * button gets an id.
   */
  testID?: string;
};

/** The frame of the home screen's prompts: a title, a line of text and two answers. */
export function CardShell({ title, body, primary, onPrimary, secondary, onSecondary, accent, testID }: CardShellProps) {
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  return (
    <GlassCard testID={testID} style={{ borderWidth: 1, borderColor: accent, gap: spacing.sm }}>
      <Text style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansBold }]}>{title}</Text>
      <Text style={[dir.text, styles.body, { color: c.textMuted, fontFamily: fonts.sans }]}>{body}</Text>
      <View style={[dir.row, styles.buttons]}>
        <Pressable
          testID={testID ? `${testID}-primary` : undefined}
          accessibilityRole="button"
          onPress={onPrimary}
          style={[styles.button, styles.primary, { backgroundColor: accent, borderRadius: radii.pill }]}
        >
          <Text style={[dir.textCenter, styles.primaryLabel, { fontFamily: fonts.sansSemi }]}>{primary}</Text>
        </Pressable>
        <Pressable
          testID={testID ? `${testID}-secondary` : undefined}
          accessibilityRole="button"
          onPress={onSecondary}
          style={styles.button}
        >
          <Text style={{ color: c.textMuted, fontFamily: fonts.sans }}>{secondary}</Text>
        </Pressable>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  body: { lineHeight: 21 },
  // Where the two answers do not fit side by side, the second goes under the first; a long first answer
  // takes two lines in its pill.
  buttons: { alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  primary: { flexShrink: 1 },
  button: { minHeight: 44, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { color: '#FFFFFF' },
});

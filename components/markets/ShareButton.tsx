/*
 * Draws a pill-shaped button with an icon and a caption, and leaves the sharing itself to the
 * caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { selectionTick } from '../../lib/platform/haptics';
import { ShareIcon } from '../icons';

/**
 * One colour serves the border, icon and caption, so the button matches the card it sits on.
 */
type ShareButtonProps = { color: string; onPress: () => void; testID: string };

/** The small share action at the end of a market card's title. */
export function ShareButton({ color, onPress, testID }: ShareButtonProps) {
  const { t } = useTranslation();
  const { fonts, radii } = useTheme();
  const dir = useDirection();
  // Used both as the visible caption and as the accessibility label, so the two cannot differ.
  const label = t('growth.shareCta');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The tick confirms the press itself; it says nothing about whether a share followed.
        selectionTick();
        onPress();
      }}
      style={[dir.row, styles.button, { borderColor: color, borderRadius: radii.pill }]}
    >
      <ShareIcon color={color} size={14} />
      <Text style={{ color, fontFamily: fonts.sansSemi, fontSize: 12 }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', gap: 6, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
});

/*
 * Sets the options of the stack's header from inside the screen, rather than drawing a header in
 * the page. It keeps no state: the star's look follows `favourite`, and presses go straight to the
 * two handlers, so the caller must pass a new `favourite` for the star to change.
 */
import { Stack } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import { flagEmoji } from '../../../lib/format';
import { useTheme } from '../../../lib/theme';
import { HeaderBack, sidedHeader } from '../../HeaderBack';

type DetailHeaderProps = {
  code: string;
  favourite: boolean;
  onShare: () => void;
  onToggleFavourite: () => void;
};

/** Completes the stack header of the detail: flag and code, back, share and the favourite star. */
export function DetailHeader({ code, favourite, onShare, onToggleFavourite }: DetailHeaderProps) {
  const { t } = useTranslation();
  const { c } = useTheme();
  const dir = useDirection();

  // Share comes before the star in `dir.row`, the row style of the current direction. The star
  // tells its state twice: by the filled or hollow glyph for the eye and by `aria-selected` for a
  // screen reader.
  const endControls = (
    <View style={[dir.row, styles.end]}>
      <Pressable testID="detail-share" accessibilityRole="button" accessibilityLabel={t('growth.shareCta')} hitSlop={12} onPress={onShare}>
        <Text style={[styles.icon, { color: c.primary }]}>⤴</Text>
      </Pressable>
      <Pressable testID="detail-star" accessibilityRole="button" aria-selected={favourite} hitSlop={12} onPress={onToggleFavourite}>
        <Text style={[styles.icon, { color: c.text }]}>{favourite ? '★' : '☆'}</Text>
      </Pressable>
    </View>
  );

  // `sidedHeader` gets the direction along with both groups, and its result is spread last, so its
  // options would win over a same-named one above.
  return (
    <Stack.Screen
      options={{
        headerShown: true,
        headerStyle: { backgroundColor: c.bg },
        headerTintColor: c.text,
        title: `${flagEmoji(code)} ${code}`,
        ...sidedHeader(dir, <HeaderBack testID="detail-back" />, endControls),
      }}
    />
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center', gap: 16, paddingHorizontal: 8 },
  icon: { fontSize: 20 },
});

import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../i18n/direction';
import { useTheme } from '../lib/theme';

/** The header's back control, drawn by the app so that it stands on the start side in Arabic. */
export function HeaderBack({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const { c } = useTheme();
  const dir = useDirection();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={t('common.back')} hitSlop={16} onPress={onPress}>
      <Text style={[styles.back, { color: c.text }]}>{dir.isRTL ? '›' : '‹'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { fontSize: 26, paddingHorizontal: 8 },
});

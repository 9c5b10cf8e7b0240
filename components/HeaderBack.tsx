import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection, type Direction } from '../i18n/direction';
import { useTheme } from '../lib/theme';

/**
 * Goes back to the screen beneath. Opened by a link or after a reload there is none, so `fallback`
 * (the rates home unless told otherwise) takes the screen's place instead.
 */
export function useCloseScreen(fallback: Href = '/'): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}

type HeaderBackProps = {
  testID: string;
  /** What a press does; by default the screen closes towards the rates home. */
  onPress?: () => void;
};

/** The header's back control, drawn by the app so that it stands on the start side in Arabic. */
export function HeaderBack({ testID, onPress }: HeaderBackProps) {
  const { t } = useTranslation();
  const { c } = useTheme();
  const dir = useDirection();
  const close = useCloseScreen();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={16}
      onPress={onPress ?? close}
    >
      <Text style={[styles.back, { color: c.text }]}>{dir.isRTL ? '›' : '‹'}</Text>
    </Pressable>
  );
}

/**
 * Stack header options with `back` on the start side and `end` on the other. The platform never
 * mirrors, so the start side is the header's right in Arabic. Both sides are always given: a side
 * left undefined gets the platform's own back arrow on the web.
 */
export function sidedHeader(dir: Pick<Direction, 'isRTL'>, back: ReactNode, end: ReactNode = null) {
  return {
    headerBackVisible: false,
    headerLeft: () => (dir.isRTL ? end : back),
    headerRight: () => (dir.isRTL ? back : end),
  };
}

const styles = StyleSheet.create({
  back: { fontSize: 26, paddingHorizontal: 8 },
});

/*
 * Frames a page: a gradient behind everything, the top inset kept free, and the children in a
 * centred column of limited width. The same column element goes either into a scroll view or into
 * a fixed padded view, depending on one prop.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../lib/theme';

/** The greatest width of a page's content column. */
export const CONTENT_MAX_WIDTH = 720;

type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  /**
   * Has an effect only when the page scrolls and onRefresh is given.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
};

export function Screen({ children, scroll = false, refreshing = false, onRefresh }: ScreenProps) {
  const { c, spacing } = useTheme();
  // The outer view takes the top inset in both layouts; the bottom one is added in the scrolling
  // layout, inside the content, so the last item can scroll clear of it.
  const insets = useSafeAreaInsets();
  const column = <View style={styles.column}>{children}</View>;

  return (
    <View testID="screen" style={[styles.fill, { backgroundColor: c.bg, paddingTop: insets.top }]}>
      <LinearGradient colors={[c.bgGradientFrom, c.bgGradientTo]} style={StyleSheet.absoluteFill} />
      {scroll ? (
        <ScrollView
          testID="screen-scroll"
          style={styles.fill}
          // Taps on buttons must work while the keyboard is up, without a first tap to dismiss it.
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            flexGrow: 1,
            padding: spacing.lg,
            paddingBottom: insets.bottom + spacing.lg,
          }}
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={c.primary} colors={[c.primary]} />
            ) : undefined
          }
        >
          {column}
        </ScrollView>
      ) : (
        <View style={[styles.fill, { padding: spacing.lg }]}>{column}</View>
      )}
    </View>
  );
}

/**
 * The column fills narrow pages and stops at 720: with padding 16, a page 400 wide gives it 368,
 * and one 1000 wide leaves 968, of which it takes the middle 720.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

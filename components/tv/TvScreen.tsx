import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SchemeProvider } from '../../lib/theme';
import { useCloseScreen } from '../HeaderBack';
import { useRemoteKeys } from './useRemoteKeys';

/**
 * Frames a TV route: drawn dark wherever it opens, and driven from the keyboard in a browser. Back returns to the
 * board, also when the screen was opened straight from a link; on the board itself, the TV's home, it does nothing.
 */
export function TvScreen({ home = false, children }: { home?: boolean; children: ReactNode }) {
  const root = useRef<View>(null);
  const toBoard = useCloseScreen('/tv');
  useRemoteKeys(root, home ? undefined : toBoard);
  return (
    <SchemeProvider scheme="dark">
      <View ref={root} style={styles.fill}>
        {children}
      </View>
    </SchemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/*
 * Runs a timer that scrolls the grid to the next target once the remote has been idle long enough.
 * The handlers in `gridProps` and `onFirstTileLayout` fill the refs, and each tick reads them
 * afresh. The caller has to attach both and call `noteActivity` on use.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { AUTO_SCROLL_EVERY_MS, AUTO_SCROLL_IDLE_MS, autoScrollTarget, type GridMeasure } from './autoScroll';

/**
 * Moves the board's grid by itself while nobody uses the remote. Everything it measures lives in refs, so
 * neither a measurement nor a scroll redraws the board.
 */
export function useAutoScroll(enabled: boolean, rowGap: number) {
  const gridRef = useRef<ScrollView>(null);
  // Mounting counts as activity, so the first move waits out the idle time too.
  const lastActivityAt = useRef(Date.now());
  const measure = useRef<Omit<GridMeasure, 'rowHeight'>>({ visible: 0, content: 0, offset: 0 });
  const tileHeight = useRef(0);

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => {
      if (Date.now() - lastActivityAt.current < AUTO_SCROLL_IDLE_MS) return;
      // Stays 0 until a tile has been laid out. After that a row is tile plus gap: 200 and 16 give
      // 216.
      const rowHeight = tileHeight.current > 0 ? tileHeight.current + rowGap : 0;
      const target = autoScrollTarget({ ...measure.current, rowHeight });
      if (target === null) return;
      gridRef.current?.scrollTo({ y: target, animated: true });
      // Recorded at once, without waiting for scroll events; those then overwrite it with the real
      // position.
      measure.current.offset = target;
    }, AUTO_SCROLL_EVERY_MS);
    return () => clearInterval(timer);
  }, [enabled, rowGap]);

  const noteActivity = useCallback(() => {
    lastActivityAt.current = Date.now();
  }, []);

  const gridProps = {
    ref: gridRef,
    scrollEventThrottle: 100,
    onLayout: (event: LayoutChangeEvent) => {
      measure.current.visible = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      measure.current.content = height;
    },
    // Updates the offset only. If it counted as activity, the timer's own scrolling would keep
    // resetting the idle time.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      measure.current.offset = event.nativeEvent.contentOffset.y;
    },
  };

  const onFirstTileLayout = useCallback((event: LayoutChangeEvent) => {
    tileHeight.current = event.nativeEvent.layout.height;
  }, []);

  return { gridProps, noteActivity, onFirstTileLayout };
}

import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

/** Decided once at start: a TV gets its own interface and the dark scheme. */
export const IS_TV: boolean = Platform.isTV === true;

/** The frame, in design units, on which the TV layouts are drawn. */
export const TV_FRAME = { width: 960, height: 540 } as const;
export const TV_SAFE_X = 48;
export const TV_SAFE_Y = 27;
export const TV_FOCUS = '#2AF7FD';
/** formatRate options for TV figures: at least two fraction digits, the usual maximum. */
export const TV_FIGURE = { minimumFractionDigits: 2 } as const;

export interface TvScale {
  u: (designUnits: number) => number;
  width: number;
  height: number;
}

function tvScaleFactor(width: number, height: number): number {
  const s = Math.min(width / TV_FRAME.width, height / TV_FRAME.height);
  return s > 0 && Number.isFinite(s) ? s : 1;
}

export function useTvScale(): TvScale {
  const { width, height } = useWindowDimensions();
  const s = tvScaleFactor(width, height);
  const u = useMemo(() => (x: number) => Math.round(x * s * 10) / 10, [s]);
  return { u, width, height };
}

/** Quote-unit label for the TV board: ×100, ×1K, ×1.5K, ×100K. */
export function compactUnit(unit: number): string {
  return unit < 1000 ? `\u00D7${unit}` : `\u00D7${unit / 1000}K`;
}

/*
 * Maps each glyph name to ready-made SVG shapes and draws the chosen one inside `IconFrame`, which
 * receives the colour and size. The shapes are built once, when the module loads, and shared by
 * all icons drawn.
 */
import type { ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';
import type { PrayerId } from '../../prayer/schedule';
import { IconFrame } from '../icons/IconFrame';

/**
 * A prayer's id serves directly as its icon name. `GLYPHS` is a full record over this type, so a
 * name without a shape fails type checking.
 */
export type GlyphName = PrayerId | 'bell' | 'bellOff' | 'play' | 'pause' | 'check' | 'chevron';

// Eight rays around the centre, from radius `from` to radius `to`.
function rays(from: number, to: number): string {
  return Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    // Two decimals cut off floating-point tails. The first ray of `rays(6.5, 8.5)` has angle 0 and
    // becomes M18.50 12.00L20.50 12.00.
    const point = (r: number) => `${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`;
    // Each ray starts with its own M, so they can be joined without a separator and remain
    // separate strokes.
    return `M${point(from)}L${point(to)}`;
  }).join('');
}

/**
 * Shared with `bellOff`, which appends the slash as one more subpath.
 */
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2H4.2zM10 21a2.2 2.2 0 0 0 4 0';

const GLYPHS: Record<GlyphName, ReactNode> = {
  fajr: <Path d="M3 19h18M7 19a5 5 0 0 1 10 0M12 3v6M9.5 5.5 12 3l2.5 2.5" />,
  sunrise: (
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d={rays(6.5, 8.5)} />
    </>
  ),
  dhuhr: (
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d={rays(6.3, 10)} />
    </>
  ),
  asr: <Path d="M5.3 11.6a3.5 3.5 0 1 1 6.4-3.4M8.5 2v1.3M2 8.5h1.3M3.9 3.9l.9.9M13.1 3.9l-.9.9M8 20h9a3.5 3.5 0 0 0 0-7 5 5 0 0 0-9.6 1.6A2.7 2.7 0 0 0 8 20z" />,
  maghrib: <Path d="M3 19h18M7 19a5 5 0 0 1 10 0M12 3v6M9.5 6.5 12 9l2.5-2.5" />,
  isha: <Path d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10zM17.5 3l.6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z" />,
  bell: <Path d={BELL} />,
  bellOff: <Path d={`${BELL}M3 3l18 18`} />,
  play: <Path d="M8 5v14l11-7z" />,
  pause: <Path d="M8.5 5v14M15.5 5v14" />,
  check: <Path d="M5 12.5l4.5 4.5L19 7.5" />,
  chevron: <Path d="M6 9l6 6 6-6" />,
};

/** The prayer card's own glyphs: one per prayer and the few controls of its adhan settings. */
export function Icon({ name, size = 18, color }: { name: GlyphName; size?: number; color: string }) {
  return (
    <IconFrame color={color} size={size} strokeWidth={1.8}>
      {GLYPHS[name]}
    </IconFrame>
  );
}

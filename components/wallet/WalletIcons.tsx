/*
 * Small line drawings for the wallet screens, coloured and sized by the caller. The icons hand
 * their shapes to a common frame together with a stroke width, while the larger illustration sets
 * up its own drawing area.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from '../icons/IconFrame';

/**
 * Shared by the two eyes and the padlock, so that they look equally heavy.
 */
const STROKE = 1.8;

export function EyeIcon({ color, size = 20 }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}

/**
 * A lowered lid with lashes and a slash across it. It has the same default size as the open eye,
 * so swapping the two doesn't shift the button.
 */
export function EyeOffIcon({ color, size = 20 }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M2.5 12S6 17 12 17s9.5-5 9.5-5" />
      <Path d="M5.5 15.2 4 17M18.5 15.2 20 17M12 17v2.5" />
      <Path d="M4 4l16 16" />
    </IconFrame>
  );
}

/**
 * Uses a heavier stroke than the other icons, for two plain bars crossing at 12, 12.
 */
export function PlusIcon({ color, size = 18 }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={2.2}>
      <Path d="M12 5v14M5 12h14" />
    </IconFrame>
  );
}

/**
 * Both ends of the shackle stop at y 10.5, the top edge of the body, so the two shapes have to be
 * moved together.
 */
export function LockIcon({ color, size = 14 }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <Path d="M12 14.5v2" />
    </IconFrame>
  );
}

/**
 * The size scales the whole 64-unit drawing, strokes included: at 32 the 3-unit lines come out 1.5
 * wide.
 */
type ArtProps = { color: string; accent: string; size?: number };

/** A wallet with its flap and clasp pocket; the accent dot sits on the clasp. */
export function WalletEmptyArt({ color, accent, size = 64 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path
        d="M12 20h38a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4V22"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 22a6 6 0 0 1 6-6h26l4-6"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={40} y={31} width={16} height={12} rx={4} stroke={color} strokeWidth={3} />
      <Circle cx={47} cy={37} r={2.5} fill={accent} />
    </Svg>
  );
}

/*
 * Draws icons with a stroke of 1.9 and a default size of 24, at which one grid unit equals one
 * unit of size. Shapes inherit an empty fill from IconFrame, so solid dots pass the colour as
 * their own fill.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

const STROKE = 1.9;
const DEFAULT_SIZE = 24;

export function RatesIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2.5} />
      <Circle cx={12} cy={12} r={2.5} />
      <Path d="M6 10.5v3M18 10.5v3" />
    </IconFrame>
  );
}

export function MarketsIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M3 18l5.5-5.5 4 4L20.5 8" />
      <Path d="M14.5 7.5h6.5V14" />
    </IconFrame>
  );
}

/**
 * The lower arrow is the upper one mirrored across x = 12 and moved down by 8: the tips lie at
 * 19.5 and 4.5.
 */
export function ConvertIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M4 8h15.5M16 4.5 19.5 8 16 11.5" />
      <Path d="M20 16H4.5M8 12.5 4.5 16 8 19.5" />
    </IconFrame>
  );
}

/**
 * The pocket begins and ends on the wallet's right edge, x = 3 + 18 = 21.
 */
export function WalletIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Rect x={3} y={6.5} width={18} height={13.5} rx={2.5} />
      <Path d="M5.5 6.5 15 3.6a1.5 1.5 0 0 1 2 1.4v1.5" />
      <Path d="M21 9.75h-3.25a3.25 3.25 0 0 0 0 6.5H21" />
      <Circle cx={17.6} cy={13} r={0.6} fill={color} />
    </IconFrame>
  );
}

/**
 * The stroke adds to the filled dots, giving a drawn radius of 1.6 + 1.9 / 2 = 2.55.
 */
export function MoreIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Circle cx={5} cy={12} r={1.6} fill={color} />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
      <Circle cx={19} cy={12} r={1.6} fill={color} />
    </IconFrame>
  );
}

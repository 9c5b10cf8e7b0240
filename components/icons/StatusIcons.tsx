/*
 * Draws status icons with a stroke of 2 and a default size of 18, leaving colour and line ends to
 * IconFrame.
 */
import { Path } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';

const STROKE = 2;
const DEFAULT_SIZE = 18;

/**
 * The `h.01` segment has almost no length, but the frame's round caps turn it into a dot as wide
 * as the stroke. The alert icon makes its dot the same way.
 */
export function WifiOffIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M2 8.8a15 15 0 0 1 20 0M5 12.4a10.5 10.5 0 0 1 14 0M8.5 15.9a5.5 5.5 0 0 1 7 0" />
      <Path d="M12 20h.01" />
      <Path d="M3 3l18 18" />
    </IconFrame>
  );
}

export function AlertIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M10.3 3.9 2.4 17.5a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <Path d="M12 9v4.5M12 17.2h.01" />
    </IconFrame>
  );
}

export function CheckIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M20 6.5 10 17l-5.5-5.5" />
    </IconFrame>
  );
}

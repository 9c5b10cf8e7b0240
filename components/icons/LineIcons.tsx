/*
 * Draws a family of line icons that share one stroke width and one default size. Each component
 * supplies only shapes in the 24 × 24 coordinates of IconFrame, whose group passes colour, width
 * and round ends down to them. The gear and star outlines are computed once when the module loads
 * and reused by every render.
 */
import { Circle, Ellipse, Path, Polygon, Rect } from 'react-native-svg';
import { IconFrame, type IconProps } from './IconFrame';
import { starPoints } from './starPoints';

/**
 * Measured in grid units, so it scales with the icon: at the default size of 20 the line is 1.8 ×
 * 20 / 24 = 1.5 wide.
 */
const STROKE = 1.8;
const DEFAULT_SIZE = 20;

export function BellIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 2H4.2z" />
      <Path d="M10 21a2.2 2.2 0 0 0 4 0" />
    </IconFrame>
  );
}

export function BookIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M4.5 18.5v-13A2.5 2.5 0 0 1 7 3h12.5v14.5H7a2.5 2.5 0 0 0 0 5h12.5" />
      <Path d="M9 7.5h6.5M9 11h4.5" />
    </IconFrame>
  );
}

export function CodeIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M8.5 6.5 3 12l5.5 5.5M15.5 6.5 21 12l-5.5 5.5" />
    </IconFrame>
  );
}

/**
 * Nothing is filled, so overlapping shapes would show through each other. The stack's lower edges
 * therefore end at (11.7, 11.2) and (9, 15), outside the circle of radius 5 around (16, 16).
 */
export function CoinsIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Ellipse cx={9} cy={5.5} rx={6} ry={2.5} />
      <Path d="M3 5.5V9c0 1.4 2.7 2.5 6 2.5 1 0 1.9-.1 2.7-.3" />
      <Path d="M3 9v3.5c0 1.4 2.7 2.5 6 2.5" />
      <Path d="M15 5.5v3" />
      <Circle cx={16} cy={16} r={5} />
    </IconFrame>
  );
}

/**
 * The closing `z` draws the slanted corner from (19, 8) back to (14, 3); the second path adds the
 * fold inside it.
 */
export function DocIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <Path d="M14 3v5h5" />
      <Path d="M9 13h6M9 17h6" />
    </IconFrame>
  );
}

// Eight teeth: the outline follows the root circle between teeth and the outer circle across each tooth's top.
const GEAR_PATH = (() => {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Gives the point at radius `r` and angle `deg` around the centre (12, 12) as path text. SVG's y
  // axis points down, so growing angles run clockwise: at(9.2, 0) is "21.20 12.00".
  const at = (r: number, deg: number) =>
    `${(12 + r * Math.cos(rad(deg))).toFixed(2)} ${(12 + r * Math.sin(rad(deg))).toFixed(2)}`;
  const ROOT = 6.8;
  const TIP = 9.2;
  let d = '';
  // Tooth k is centred on k × 45°, with its foot 14° and its top 9° to either side. Tooth 1 leaves
  // the root at 31°, runs along the top from 36° to 54° and is back at 59°, which leaves 17° of
  // root arc before the next tooth.
  for (let k = 0; k < 8; k += 1) {
    const a = k * 45;
    // The first tooth opens the path with a move; each later one first draws the root arc from the
    // foot of the tooth before it.
    d += k === 0 ? `M${at(ROOT, a - 14)}` : ` A${ROOT} ${ROOT} 0 0 1 ${at(ROOT, a - 14)}`;
    d += ` L${at(TIP, a - 9)} A${TIP} ${TIP} 0 0 1 ${at(TIP, a + 9)} L${at(ROOT, a + 14)}`;
  }
  // The last tooth ends at 315 + 14 = 329°, so one more root arc leads to −14°, the same direction
  // as 346°, where the path began.
  return `${d} A${ROOT} ${ROOT} 0 0 1 ${at(ROOT, -14)}Z`;
})();

export function GearIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d={GEAR_PATH} />
      <Circle cx={12} cy={12} r={3} />
    </IconFrame>
  );
}

/**
 * The equator and the meridians end on the circle, at 12 ± 8.75 = 3.25 and 20.75, so a new radius
 * needs new path ends too.
 */
export function GlobeIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Circle cx={12} cy={12} r={8.75} />
      <Path d="M3.25 12h17.5" />
      <Path d="M12 3.25C9.5 5.7 8.2 8.7 8.2 12s1.3 6.3 3.8 8.75M12 3.25c2.5 2.45 3.8 5.45 3.8 8.75s-1.3 6.3-3.8 8.75" />
    </IconFrame>
  );
}

/**
 * The dot sets its own fill because the frame's group turns filling off.
 */
export function InfoIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Circle cx={12} cy={12} r={8.75} />
      <Path d="M12 11v5.5" />
      <Circle cx={12} cy={7.9} r={0.6} fill={color} />
    </IconFrame>
  );
}

export function MoonIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M20 14.2A8.2 8.2 0 1 1 9.8 4a6.6 6.6 0 0 0 10.2 10.2z" />
    </IconFrame>
  );
}

/**
 * The connecting lines start and end about 2.6 from the circle centres, on their edges; moving a
 * circle means moving its line.
 */
export function ShareIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Circle cx={6} cy={12} r={2.6} />
      <Circle cx={18} cy={5.5} r={2.6} />
      <Circle cx={18} cy={18.5} r={2.6} />
      <Path d="M8.3 10.8l7.4-4.05M8.3 13.2l7.4 4.05" />
    </IconFrame>
  );
}

export function ShieldIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.3-7.5 9.5-4.4-1.2-7.5-4.9-7.5-9.5V6z" />
      <Path d="M8.8 12.2l2.3 2.3 4.3-4.6" />
    </IconFrame>
  );
}

/**
 * Centred on x = 12, with the top tip at y = 3 and the two lower tips at 3 + 17.5 = 20.5.
 */
const STAR = starPoints(12, 3, 17.5);

export function StarIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Polygon points={STAR} />
    </IconFrame>
  );
}

export function WidgetIcon({ color, size = DEFAULT_SIZE }: IconProps) {
  return (
    <IconFrame color={color} size={size} strokeWidth={STROKE}>
      <Rect x={3.5} y={3.5} width={7.5} height={7.5} rx={2} />
      <Rect x={13} y={3.5} width={7.5} height={7.5} rx={2} />
      <Rect x={3.5} y={13} width={17} height={7.5} rx={2} />
    </IconFrame>
  );
}

/*
 * Shows a flag for a currency code: Syria's is drawn as SVG, other codes get an emoji in a text
 * element. The star outlines are computed once when the module loads and shared by all drawn
 * flags.
 */
import { Text, View } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';
import { flagEmoji, isSyriaCode } from '../lib/format';
import { starPoints } from './icons/starPoints';

// Three red stars in the white band: 150 high (tips 225 to 375) on the 900 × 600 canvas.
const STARS = [225, 450, 675].map((x) => starPoints(x, 225, 150));

/**
 * The 1.5 width factor matches the 900 × 600 canvas. Because the border takes a little of the box,
 * the drawing is stretched to fill what is left instead of being letterboxed.
 */
export function SyriaFlag({ height = 14 }: { height?: number }) {
  return (
    <View
      testID="syria-flag"
      aria-hidden
      style={{
        width: height * 1.5,
        height,
        borderRadius: Math.max(2, height * 0.12),
        overflow: 'hidden',
        borderWidth: 0.5,
        borderColor: 'rgba(0,0,0,0.18)',
      }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 900 600" preserveAspectRatio="none">
        <Rect x={0} y={0} width={900} height={200} fill="#007A3D" />
        <Rect x={0} y={200} width={900} height={200} fill="#FFFFFF" />
        <Rect x={0} y={400} width={900} height={200} fill="#000000" />
        {STARS.map((points) => (
          <Polygon key={points} points={points} fill="#CE1126" />
        ))}
      </Svg>
    </View>
  );
}

/**
 * The default size 18 gives 18 × 0.78 = 14.04, rounded to a flag 14 high, centred in a box 22.5
 * high.
 */
export function Flag({ code, size = 18 }: { code: string; size?: number }) {
  if (isSyriaCode(code)) {
    return (
      <View testID="flag-syria-box" style={{ height: size * 1.25, alignItems: 'center', justifyContent: 'center' }}>
        <SyriaFlag height={Math.round(size * 0.78)} />
      </View>
    );
  }
  return (
    <Text testID="flag-emoji" style={{ fontSize: size }}>
      {flagEmoji(code)}
    </Text>
  );
}

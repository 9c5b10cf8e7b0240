import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The brand image: a rising rate line over a deep blue-to-violet square, drawn so no picture file is needed. */
export function BrandImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="brandFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1D4ED8" />
          <Stop offset="1" stopColor="#6D28D9" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={48} height={48} fill="url(#brandFill)" />
      <Path d="M12 15h24M24 15v21" stroke="#FFFFFF" strokeWidth={4.5} strokeLinecap="round" fill="none" />
      <Path
        d="M9 35l8-6 6 3 8-9 8-4"
        stroke="#7DD3FC"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

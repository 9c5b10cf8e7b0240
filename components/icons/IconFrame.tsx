import type { ReactNode } from 'react';
import Svg, { G } from 'react-native-svg';

export type IconProps = { color: string; size?: number };

type FrameProps = { color: string; size: number; strokeWidth: number; children: ReactNode };

// Every icon is an unfilled drawing on a 24 × 24 grid with round caps and joins; only the stroke width differs by family.
export function IconFrame({ color, size, strokeWidth, children }: FrameProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <G stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {children}
      </G>
    </Svg>
  );
}

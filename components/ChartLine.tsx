/*
 * Draws a price series as one unfilled line: the mid prices and the drawing size go through
 * chartLinePoints, and the result feeds a polyline in the theme's primary colour.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import type { SeriesPoint } from '../lib/api/types';
import { useTheme } from '../lib/theme';
import { chartLinePoints } from './chartGeometry';

type ChartLineProps = { points: readonly SeriesPoint[]; width: number; height: number };

export function ChartLine({ points, width, height }: ChartLineProps) {
  const { c } = useTheme();
  // The memo compares the array by identity, so a series changed in place would keep its old line.
  const line = useMemo(() => chartLinePoints(points.map((p) => p.mid), width, height), [points, width, height]);
  return (
    // Time runs left to right in every language, Arabic included.
    <View testID="chart-line" style={{ direction: 'ltr', width, height }}>
      <Svg width={width} height={height}>
        <Polyline points={line} fill="none" stroke={c.primary} strokeWidth={2} />
      </Svg>
    </View>
  );
}

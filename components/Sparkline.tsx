/*
 * Draws a list of numbers as a small unfilled line, in the theme's primary colour unless the
 * caller gives another.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { useTheme } from '../lib/theme';
import { sparklinePoints } from './chartGeometry';

type SparklineProps = { values: readonly number[]; width?: number; height?: number; color?: string };

export function Sparkline({ values, width = 64, height = 28, color }: SparklineProps) {
  const { c } = useTheme();
  // Recomputed when the array's identity changes, so callers should keep the same array between
  // renders and not mutate it.
  const points = useMemo(() => sparklinePoints(values, width, height), [values, width, height]);
  // An empty list still takes up its space, so neighbours do not shift.
  if (values.length === 0) return <View testID="sparkline" style={{ width, height }} />;
  return (
    <Svg testID="sparkline" width={width} height={height}>
      <Polyline points={points} fill="none" stroke={color ?? c.primary} strokeWidth={1.5} />
    </Svg>
  );
}

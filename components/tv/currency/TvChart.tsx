/*
 * Draws a series of numbers as an SVG line chart with two text labels beside it. The shapes come
 * from tvChartGeometry, which works in the same pixel box as the Svg, so its coordinates are used
 * as they are. The labels are ordinary Text laid over the strip that the geometry leaves free on
 * the right. Fewer than two usable values give an empty box.
 */
import { useId, useMemo } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';
import { TV_FIGURE } from '../../../lib/device';
import { formatRate } from '../../../lib/format';
import { useTheme } from '../../../lib/theme';
import { tvChartGeometry } from './tvChartGeometry';

export interface TvChartProps {
  /** Oldest first. */
  values: readonly number[];
  /**
   * Width and height are pixels, already scaled by the caller.
   */
  width: number;
  height: number;
  color: string;
  digits: string;
  /**
   * Sizes more than the text: the label strip, the line's thickness and the radius of the end dot
   * all follow it.
   */
  fontSize: number;
}

/** A line over a fading fill, with dashed guides and labels at the range's max and min. */
export function TvChart({ values, width, height, color, digits, fontSize }: TvChartProps) {
  const { c, fonts } = useTheme();
  // Ids with colons do not resolve inside url(#...) on the web.
  const fillId = `tvChartFill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The memo compares values by identity, so a caller that builds a new array on each render has
  // the paths computed again each time.
  const geometry = useMemo(() => tvChartGeometry(values, width, height, fontSize), [values, width, height, fontSize]);

  // Time runs left to right in every language, Arabic included.
  const box = { width, height, direction: 'ltr' as const };
  // The empty box keeps the full size, so the layout around it does not shift when the chart
  // appears.
  if (!geometry) return <View testID="tv-chart-empty" style={box} />;

  const { plotWidth, line, area, min, max, minY, maxY, last } = geometry;
  // With a width of 600 and a fontSize of 12 the plot is 600 − 66 = 534 wide, the labels start at
  // 540 and have 60 left. The top offset of 0.75 × fontSize lifts each label so that it sits about
  // level with its guide.
  const labelStyle = {
    position: 'absolute' as const,
    left: plotWidth + 0.5 * fontSize,
    // The labels keep to the strip beside the plot, however long the figure.
    maxWidth: Math.max(0, width - plotWidth - 0.5 * fontSize),
    fontFamily: fonts.mono,
    fontSize,
    color: c.textMuted,
  };
  const guide = { x1: 0, x2: plotWidth, stroke: c.surfaceBorder, strokeWidth: 1, strokeDasharray: '6 6' };

  return (
    <View testID="tv-chart" style={box}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.32} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Line testID="tv-chart-guide-max" y1={maxY} y2={maxY} {...guide} />
        <Line testID="tv-chart-guide-min" y1={minY} y2={minY} {...guide} />
        <Path testID="tv-chart-area" d={area} fill={`url(#${fillId})`} />
        <Path
          testID="tv-chart-line"
          d={line}
          fill="none"
          stroke={color}
          strokeWidth={Math.max(2, fontSize / 5)}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        <Circle cx={last.x} cy={last.y} r={0.4 * fontSize} fill={color} stroke={c.bg} strokeWidth={2} />
      </Svg>
      <Text testID="tv-chart-max" numberOfLines={1} style={[labelStyle, { top: maxY - 0.75 * fontSize }]}>
        {formatRate(max, 'en', digits, TV_FIGURE)}
      </Text>
      <Text testID="tv-chart-min" numberOfLines={1} style={[labelStyle, { top: minY - 0.75 * fontSize }]}>
        {formatRate(min, 'en', digits, TV_FIGURE)}
      </Text>
    </View>
  );
}

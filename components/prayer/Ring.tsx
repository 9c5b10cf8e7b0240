import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { clampUnit } from './cardFigures';

const STROKE = 2.5;

type RingProps = { value: number; size: number; color: string; track: string; children?: ReactNode };

/** A progress ring that fills clockwise from the top (in every language), with a child in its centre. */
export function Ring({ value, size, color, track, children }: RingProps) {
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={STROKE} fill="none" />
        <Circle
          testID="ring-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * clampUnit(value)} ${circumference}`}
          // A circle's stroke starts at three o'clock; turned back a quarter it starts at the top.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

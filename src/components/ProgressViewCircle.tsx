import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../design';

interface ProgressViewCircleProps {
  /** From 0 (nothing done) to 1 (complete). */
  progress: number;
  size?: number;
  strokeWidth?: number;
}

/** A ring whose blue arc starts at twelve o'clock and runs clockwise over `progress`. */
export function ProgressViewCircle({
  progress,
  size = 70,
  strokeWidth = 4,
}: ProgressViewCircleProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View style={styles.box}>
      <Svg width={size} height={size}>
        <Circle
          testID="progress-track"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="#f2f2f2"
          strokeWidth={strokeWidth}
        />
        <Circle
          testID="progress-arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={Colors.PRIMARY_BLUE}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={circumference * (1 - progress)}
          rotation={-90}
          origin={`${centre}, ${centre}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10 },
});

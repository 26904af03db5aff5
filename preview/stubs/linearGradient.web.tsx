import React from 'react';
import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };
type LinearGradientProps = ViewProps & {
  colors: (string | number)[];
  locations?: number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
};

/** The gradient view draws as the browser's own CSS gradient, from start to end. */
export function LinearGradient({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  useAngle,
  angle = 0,
  style,
  ...rest
}: LinearGradientProps) {
  const degrees = useAngle ? angle : (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  const stops = colors.map((color, index) =>
    locations?.[index] === undefined ? String(color) : `${color} ${locations[index] * 100}%`,
  );
  const gradient = { backgroundImage: `linear-gradient(${degrees}deg, ${stops.join(', ')})` };
  // react-native-web hands style keys it does not know on to the page's CSS.
  return <View {...rest} style={[style, gradient as object]} />;
}

export default LinearGradient;

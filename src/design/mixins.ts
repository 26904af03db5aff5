import { Dimensions, PixelRatio } from 'react-native';

// Read once: the screens are portrait only, so a later window change is not followed.
const WINDOW_WIDTH = Dimensions.get('window').width;
const REFERENCE_WIDTH = 375;

/** A size of the 375-point reference design, scaled to this phone's window width. */
export function scaleSize(size: number): number {
  return (size * WINDOW_WIDTH) / REFERENCE_WIDTH;
}

/** A font size multiplied by the user's current text size setting. */
export function scaleFont(size: number): number {
  return size * PixelRatio.getFontScale();
}

export interface ShadowOptions {
  color?: string;
  offset?: { width: number; height: number };
  opacity?: number;
  radius?: number;
  elevation?: number;
}

/** iOS shadow plus Android elevation; only an absent field takes its default. */
export function boxShadow({
  color = '#000000',
  offset = { width: 0, height: 0 },
  opacity = 0.1,
  radius = 2,
  elevation = 2,
}: ShadowOptions = {}) {
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

function sides(top: number, right?: number, bottom?: number, left?: number) {
  // Defaults apply right, bottom, left in that order, so left follows the final right.
  const r = right ?? top;
  const b = bottom ?? top;
  const l = left ?? r;
  return [top, r, b, l] as const;
}

export function margin(top: number, right?: number, bottom?: number, left?: number) {
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { marginTop: t, marginRight: r, marginBottom: b, marginLeft: l };
}

export function padding(top: number, right?: number, bottom?: number, left?: number) {
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { paddingTop: t, paddingRight: r, paddingBottom: b, paddingLeft: l };
}

// Reanimated writes animated styles straight to the page with two helpers that
// react-native-web 0.22 keeps to itself. Both are built here from its public preprocess step,
// so an animated transform (a banner sliding in, a panel moving up) really moves.
import { preprocess } from '../../node_modules/react-native-web/dist/exports/StyleSheet/preprocess.js';

export * from '../../node_modules/react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;
const run = preprocess as unknown as (style: Style) => Style;

export const createTransformValue = (transform: unknown): unknown => run({ transform }).transform;

export const createTextShadowValue = (style: Style): unknown => run(style).textShadow;

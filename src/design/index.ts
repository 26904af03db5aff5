import * as Colors from './colors';
import * as Mixins from './mixins';
import * as Spacing from './spacing';
import * as Typography from './typography';

export { Colors, Mixins, Spacing, Typography };
export { registerStyles, useStyles, useColorSchemeOrLight } from './styles';
export type { ColorScheme } from './colors';
export { scaleFont } from './mixins';

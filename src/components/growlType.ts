import { StyleSheet } from 'react-native';
import { Colors } from '../design';

/** The kind of a banner, and of a Badge. */
export type GrowlType = 'success' | 'error' | 'warning' | 'info';

interface GrowlColors {
  background: string;
  text: string;
  tint: string;
}

// Banners and badges share one look per type: shade 50 behind, 800 for the text, 500 for the icon.
const GROWL_COLORS: Record<GrowlType, GrowlColors> = {
  success: {
    background: Colors.SUP_GREEN[50],
    text: Colors.SUP_GREEN[800],
    tint: Colors.SUP_GREEN[500],
  },
  error: { background: Colors.SUP_RED[50], text: Colors.SUP_RED[800], tint: Colors.SUP_RED[500] },
  warning: {
    background: Colors.SUP_YELLOW[50],
    text: Colors.SUP_YELLOW[800],
    tint: Colors.SUP_YELLOW[500],
  },
  info: { background: Colors.PRIMARY[50], text: Colors.PRIMARY[800], tint: Colors.PRIMARY[500] },
};

export const isGrowlType = (type: unknown): type is GrowlType =>
  typeof type === 'string' && Object.hasOwn(GROWL_COLORS, type);

/** The colours of a known type; a type outside the four has none (black, white text, no icon). */
export const growlColors = (type: unknown): GrowlColors | undefined =>
  isGrowlType(type) ? GROWL_COLORS[type] : undefined;

/** The row of a banner or badge and its title: the same layout, whatever the type. */
export const growlLayout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  title: { flex: 1, fontSize: 13, fontWeight: '500', marginLeft: 4 },
});

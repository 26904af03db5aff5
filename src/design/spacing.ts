import { scaleSize } from './mixins';

export const SIDE_INSET = 16;
export const SCREEN_HORIZONTAL_PADDING = 10;
export const SCREEN_VERTICAL_PADDING = 10;
export const DEFAULT_SIDE_PADDING = { paddingHorizontal: 10 } as const;
export const DEFAULT_SIDE_MARGIN = { marginHorizontal: 10 } as const;
export const POST_FORM_CELL_MARGIN_HORIZONTAL = 8;
export const VIEW_BORDER_RADIUS = 10;
export const VIEW_HORIZONTAL_PADDING = 8;
export const VIEW_VERTICAL_PADDING = 16;
export const SYSTEM_WATERWAY_DETAIL_SCREEN_LIST_ITEM_BOTTOM_MARGIN = 16;

export const SCALE_8 = scaleSize(8);
export const SCALE_12 = scaleSize(12);
export const SCALE_16 = scaleSize(16);
export const SCALE_18 = scaleSize(18);

/** The platforms' smallest comfortable touch target, in points. */
export const MIN_TOUCH_TARGET = 44;

// How the waterway screen's header, tab bar and mask follow the offset of the page being
// scrolled. Worklets: the animated styles call them on the UI thread.
import { SCREEN_HORIZONTAL_PADDING } from '../../design/spacing';
import type { BarHeights } from '../../navigation/useBarHeights';
import { HEADER_HEIGHT } from './waterwayRoutes';

export const TAB_BAR_HEIGHT = 44;
/** The mask's title fades in between these offsets. */
const MASK_FADE_START = 40;
const MASK_FADE_LENGTH = 100;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** The header moves up with the page until it has left the screen. */
export function headerTranslateY(scrollY: number): number {
  'worklet';
  return -clamp(scrollY, 0, HEADER_HEIGHT);
}

/** Its content sinks at a third of the speed: a parallax. */
export function headerContentTranslateY(scrollY: number): number {
  'worklet';
  return clamp(scrollY / 3, 0, HEADER_HEIGHT);
}

/** ...and fades out over the header's height. */
export function headerContentOpacity(scrollY: number): number {
  'worklet';
  return 1 - clamp(scrollY / HEADER_HEIGHT, 0, 1);
}

/** Touches reach the header until it is gone, then the page beneath. */
export function headerTakesTouches(scrollY: number): boolean {
  'worklet';
  return scrollY < HEADER_HEIGHT;
}

/** The tab bar's distance below its top position: under the header, then pinned. */
export function tabBarOffset(scrollY: number): number {
  'worklet';
  return clamp(HEADER_HEIGHT - scrollY, 0, HEADER_HEIGHT);
}

/** The mask's name and subtitle appear as the header leaves. */
export function maskContentOpacity(scrollY: number): number {
  'worklet';
  return clamp((scrollY - MASK_FADE_START) / MASK_FADE_LENGTH, 0, 1);
}

interface ScreenMeasures {
  /** Where the header and the tab bar rest: below both bars on Android, drawn behind them. */
  contentTop: number;
  maskTop: number;
  maskHeight: number;
  /** A page's first row starts below header and tab bar. */
  pageTopPadding: number;
}

/** The screen's measures from the toolkit's bar heights. */
export function screenMeasures(
  os: string,
  { statusBarHeight, topBarHeight }: Pick<BarHeights, 'statusBarHeight' | 'topBarHeight'>,
) {
  const android = os === 'android';
  const contentTop = android ? topBarHeight + statusBarHeight : 0;
  return {
    contentTop,
    maskTop: android ? 0 : -topBarHeight,
    maskHeight: android ? topBarHeight + statusBarHeight : topBarHeight,
    pageTopPadding: HEADER_HEIGHT + TAB_BAR_HEIGHT + SCREEN_HORIZONTAL_PADDING + contentTop,
  } satisfies ScreenMeasures;
}

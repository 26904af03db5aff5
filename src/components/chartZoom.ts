// The arithmetic of a bar chart's horizontal zoom, kept apart from drawing so it can be checked
// alone. At 1× every bar fits the width; zooming in widens bars and gaps alike until about
// `MAX_BARS_IN_VIEW` bars fill it, and the chart scrolls sideways.

/** How many bars fill the width at the deepest zoom. */
export const MAX_BARS_IN_VIEW = 7;

// A bar's slot is 60 % bar and 40 % gap; half a slot is left over at 1× for the gaps at the ends.
const BAR_SHARE = 0.6;
const EDGE_SLOTS = 0.5;

interface BarLayout {
  barWidth: number;
  /** The gap between two bars, also left before the first and after the last. */
  spacing: number;
  /** The width of every bar with its gaps, from the first gap to the last. */
  contentWidth: number;
}

/** The deepest zoom for this many bars: 1 when they are too few to need one. */
export function maxZoom(barCount: number): number {
  const count = Number.isFinite(barCount) ? Math.max(0, barCount) : 0;
  return Math.max(1, (count + EDGE_SLOTS) / (MAX_BARS_IN_VIEW + EDGE_SLOTS));
}

/** A zoom kept between 1× and the deepest one; anything that is no number is 1×. */
export function clampZoom(scale: number, barCount: number): number {
  if (!Number.isFinite(scale)) {
    return 1;
  }
  return Math.min(maxZoom(barCount), Math.max(1, scale));
}

/** Bar width and spacing of `barCount` bars across `width` at the zoom `scale` (clamped). */
export function barLayout(width: number, barCount: number, scale: number): BarLayout {
  const count = Math.max(1, Number.isFinite(barCount) ? barCount : 1);
  const slot = (Math.max(0, width) / (count + EDGE_SLOTS)) * clampZoom(scale, barCount);
  const barWidth = slot * BAR_SHARE;
  const spacing = slot - barWidth;
  return { barWidth, spacing, contentWidth: count * slot + spacing };
}

/**
 * The scroll offset after a zoom from `from` to `to` that keeps the point under the fingers
 * (`focalX`, from the scrolled view's left edge) where it was, within the scrollable range.
 */
export function zoomedOffset({
  offset,
  focalX,
  from,
  to,
  viewWidth,
  contentWidth,
}: {
  offset: number;
  focalX: number;
  from: number;
  to: number;
  viewWidth: number;
  /** The content's width at `to`. */
  contentWidth: number;
}): number {
  const ratio = from > 0 && Number.isFinite(to / from) ? to / from : 1;
  const wanted = (offset + focalX) * ratio - focalX;
  const furthest = Math.max(0, contentWidth - viewWidth);
  return Number.isFinite(wanted) ? Math.min(furthest, Math.max(0, wanted)) : 0;
}

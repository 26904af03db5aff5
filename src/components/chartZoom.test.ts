/*
 * Pins down the arithmetic of zooming a bar chart: how deep the zoom may go, how wide bars and
 * gaps become, and where the content must scroll to. The first two rest on one rule: the deepest
 * zoom shows seven and a half slots, a slot being a bar with its gap.
 */
import { MAX_BARS_IN_VIEW, barLayout, clampZoom, maxZoom, zoomedOffset } from './chartZoom';

describe('maxZoom and clampZoom', () => {
  // The half slot counts on both sides: 22 bars give 22.5 / 7.5 = 3, and 112 give 112.5 / 7.5 =
  // 15.
  it.each([
    // Seven bars or fewer already fill the width: no zoom at all.
    [0, 1],
    [1, 1],
    [MAX_BARS_IN_VIEW, 1],
    [22, 3],
    [112, 15],
    [Number.NaN, 1],
  ])('%d bars zoom at most %d×', (bars, deepest) => {
    expect(maxZoom(bars)).toBeCloseTo(deepest);
  });

  // A scale that is not finite falls back to 1; even infinity is not cut to the maximum of 3.
  it.each([
    [2, 22, 2],
    [0.4, 22, 1],
    [40, 22, 3],
    [2, 5, 1],
    [Number.NaN, 22, 1],
    [Number.POSITIVE_INFINITY, 22, 1],
  ])('%d× of %d bars is kept at %d×', (scale, bars, kept) => {
    expect(clampZoom(scale, bars)).toBeCloseTo(kept);
  });
});

describe('barLayout', () => {
  it.each([
    // 300 across 30 bars at 1×: slots of 300 / 30.5, 60 % bar and 40 % gap.
    [300, 30, 1, { barWidth: (300 / 30.5) * 0.6, spacing: (300 / 30.5) * 0.4 }],
    [300, 30, 2, { barWidth: (600 / 30.5) * 0.6, spacing: (600 / 30.5) * 0.4 }],
    // Past the clamp: seven bars fill the width.
    [300, 30, 50, { barWidth: (300 / 7.5) * 0.6, spacing: (300 / 7.5) * 0.4 }],
    // Below 1× stays whole.
    [300, 30, 0.2, { barWidth: (300 / 30.5) * 0.6, spacing: (300 / 30.5) * 0.4 }],
    [300, 1, 4, { barWidth: 120, spacing: 80 }],
  ])('of %d wide, %d bars at %d×', (width, bars, scale, expected) => {
    const layout = barLayout(width, bars, scale);
    expect(layout.barWidth).toBeCloseTo(expected.barWidth);
    expect(layout.spacing).toBeCloseTo(expected.spacing);
    // One gap comes on top of the slots: at 1×, 30 bars take 30.4 of 30.5 slots and so stay inside
    // the width.
    expect(layout.contentWidth).toBeCloseTo(
      bars * (expected.barWidth + expected.spacing) + expected.spacing,
    );
  });

  it('fits every bar with its gaps inside the width at 1×', () => {
    for (const bars of [1, 7, 30, 365]) {
      expect(barLayout(320, bars, 1).contentWidth).toBeLessThanOrEqual(320);
    }
  });

  it('fills the width with seven bars at the deepest zoom', () => {
    const { barWidth, spacing } = barLayout(320, 120, maxZoom(120));
    expect(320 / (barWidth + spacing)).toBeCloseTo(MAX_BARS_IN_VIEW + 0.5);
  });

  it('draws nothing wide of a width below zero', () => {
    expect(barLayout(-10, 5, 1)).toEqual({ barWidth: 0, spacing: 0, contentWidth: 0 });
  });
});

describe('zoomedOffset', () => {
  const view = { viewWidth: 300 };
  // Expected is (offset + focalX) × to / from − focalX, kept between 0 and contentWidth −
  // viewWidth. Scrolled by 50 that is 150 × 3 / 2 − 100 = 125. The start case comes to −5 and
  // stops at 0; the end case comes to 595 and stops at 800 − 300 = 500. A `from` of 0 allows no
  // ratio, so the offset comes back unchanged.
  it.each([
    // The point at 100 of the content, under the fingers at 100, is at 200 after 2×.
    [
      'keeps the point under the fingers',
      { offset: 0, focalX: 100, from: 1, to: 2, contentWidth: 600 },
      100,
    ],
    [
      'keeps it while scrolled',
      { offset: 50, focalX: 100, from: 2, to: 3, contentWidth: 900 },
      125,
    ],
    ['stops at the start', { offset: 0, focalX: 10, from: 2, to: 1, contentWidth: 300 }, 0],
    ['stops at the end', { offset: 300, focalX: 290, from: 2, to: 3, contentWidth: 800 }, 500],
    [
      'stays put without a zoom to start from',
      { offset: 40, focalX: 100, from: 0, to: 2, contentWidth: 600 },
      40,
    ],
  ])('%s', (_, input, expected) => {
    expect(zoomedOffset({ ...view, ...input })).toBeCloseTo(expected);
  });
});

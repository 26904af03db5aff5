/*
 * Pins the scroll arithmetic of the header, tab bar and mask, then the bar measures per platform.
 * The figures hold for a header height of 100, so a change to that constant moves most expected
 * values.
 */
import {
  headerContentOpacity,
  headerContentTranslateY,
  headerTakesTouches,
  headerTranslateY,
  maskContentOpacity,
  screenMeasures,
  tabBarOffset,
} from './headerMotion';

describe('the header as a page scrolls', () => {
  // At offset 40 the opacity is 1 - 40 / 100 = 0.6 and the mask only starts to fade in. At 100 the
  // mask has reached (100 - 40) / 100 = 0.6.
  it.each([
    // offset, header, content, content opacity, touches, tab bar, mask title
    [-20, -0, 0, 1, true, 100, 0],
    [0, -0, 0, 1, true, 100, 0],
    [40, -40, 40 / 3, 0.6, true, 60, 0],
    [100, -100, 100 / 3, 0, false, 0, 0.6],
    [140, -100, 140 / 3, 0, false, 0, 1],
    [600, -100, 100, 0, false, 0, 1],
  ])('at %p', (y, header, content, opacity, touches, tabBar, mask) => {
    // toBe tells -0 from 0, and negating a clamped 0 gives -0, hence the -0 in the table.
    expect(headerTranslateY(y)).toBe(header);
    expect(headerContentTranslateY(y)).toBeCloseTo(content);
    expect(headerContentOpacity(y)).toBeCloseTo(opacity);
    expect(headerTakesTouches(y)).toBe(touches);
    expect(tabBarOffset(y)).toBe(tabBar);
    expect(maskContentOpacity(y)).toBeCloseTo(mask);
  });
});

describe('screenMeasures', () => {
  const bars = { statusBarHeight: 24, topBarHeight: 56 };

  it('draws behind both bars on Android', () => {
    expect(screenMeasures('android', bars)).toEqual({
      contentTop: 80,
      maskTop: 0,
      maskHeight: 80,
      pageTopPadding: 234,
    });
  });

  it('covers only the top bar on iOS, above the content', () => {
    expect(screenMeasures('ios', bars)).toEqual({
      contentTop: 0,
      maskTop: -56,
      maskHeight: 56,
      pageTopPadding: 154,
    });
  });
});

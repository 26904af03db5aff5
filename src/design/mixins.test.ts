import { PixelRatio, type Dimensions } from 'react-native';
import { Mixins } from '.';

describe('margin and padding', () => {
  it.each([
    [[4], [4, 4, 4, 4]],
    [
      [1, 2],
      [1, 2, 1, 2],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 2],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
  ])('margin(%j) gives top/right/bottom/left %j', (args, [top, right, bottom, left]) => {
    const [a, b, c, d] = args;
    expect(Mixins.margin(a, b, c, d)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
    expect(Mixins.padding(a, b, c, d)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });

  it('lets the left side follow an explicit right side when the left is absent', () => {
    expect(Mixins.margin(1, 5, undefined, undefined).marginLeft).toBe(5);
    expect(Mixins.margin(1, undefined, 3).marginLeft).toBe(1);
  });
});

describe('boxShadow', () => {
  it('fills the defaults for an empty record', () => {
    expect(Mixins.boxShadow({})).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.1,
      shadowRadius: 2,
      elevation: 2,
    });
  });

  it('keeps falsy values that were given', () => {
    const shadow = Mixins.boxShadow({ opacity: 0, radius: 0, elevation: 0 });
    expect(shadow.shadowOpacity).toBe(0);
    expect(shadow.shadowRadius).toBe(0);
    expect(shadow.elevation).toBe(0);
  });
});

describe('scaling', () => {
  afterEach(() => jest.restoreAllMocks());

  function loadWithWindowWidth(width: number) {
    let mixins!: typeof Mixins;
    let spacing!: typeof import('./spacing');
    let dimensions!: typeof Dimensions;
    jest.isolateModules(() => {
      // A fresh module registry has its own react-native, so the spy goes on that one.
      dimensions = require('react-native').Dimensions;
      jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      mixins = require('./mixins');
      spacing = require('./spacing');
    });
    return { mixins, spacing, dimensions };
  }

  it('leaves sizes unchanged on a 375-point window', () => {
    const { mixins, spacing } = loadWithWindowWidth(375);
    expect(mixins.scaleSize(17)).toBe(17);
    expect(spacing.SCALE_16).toBe(16);
  });

  it('doubles sizes on a 750-point window', () => {
    const { mixins, spacing } = loadWithWindowWidth(750);
    expect(mixins.scaleSize(17)).toBe(34);
    expect(spacing.SCALE_8).toBe(16);
  });

  it('reads the window width once, when the module loads', () => {
    const { mixins, dimensions } = loadWithWindowWidth(375);
    jest
      .spyOn(dimensions, 'get')
      .mockReturnValue({ width: 750, height: 1, scale: 1, fontScale: 1 });
    expect(mixins.scaleSize(10)).toBe(10);
  });

  it('reads the font scale at every call', () => {
    const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    expect(Mixins.scaleFont(10)).toBe(15);
    fontScale.mockReturnValue(2);
    expect(Mixins.scaleFont(10)).toBe(20);
  });
});

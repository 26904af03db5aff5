import { landingLayout, landingTargets } from './landingLayout';

describe('landingTargets', () => {
  it('on a 414 × 896 window shrinks the logo to 0.7 and moves it 20 down, panel 240 out', () => {
    const layout = landingLayout({ width: 414, height: 896 });
    const idle = landingTargets(layout, 414, false);
    const form = landingTargets(layout, 414, true);
    expect(idle).toMatchObject({
      logoWidth: 0.55 * 414,
      welcomeOpacity: 1,
      bottomPanelTranslateY: 0,
    });
    expect(form.logoWidth).toBeCloseTo(0.55 * 414 * 0.7);
    expect(form).toMatchObject({
      logoTranslateY: 20,
      logoTranslateX: 0,
      welcomeOpacity: 0,
      bottomPanelTranslateY: 240,
      headerMarginTop: 0,
      // The form moves down with the logo, so the logo's drop does not close the gap.
      formMarginTop: 20,
    });
    expect(idle.headerMarginTop).toBe(70);
    expect(idle.formMarginTop).toBe(0);
  });

  it('on a 360 × 640 window moves the halved logo into the top right corner and the form up', () => {
    const layout = landingLayout({ width: 360, height: 640 });
    const form = landingTargets(layout, 360, true);
    expect(landingTargets(layout, 360, false).logoWidth).toBeCloseTo(198);
    expect(form.logoWidth).toBeCloseTo(99);
    expect(form.logoTranslateY).toBe(-50);
    expect(form.logoTranslateX).toBeCloseTo(197);
    expect(form.formMarginTop).toBe(-90);
  });

  it('on a 400 high window makes the panel 250 high with its content 40 lower', () => {
    const targets = landingTargets(landingLayout({ width: 320, height: 400 }), 320, false);
    expect(targets).toMatchObject({ bottomPanelHeight: 250, bottomPanelContentOffset: 40 });
  });

  it('caps the content offset at 48', () => {
    const targets = landingTargets(landingLayout({ width: 414, height: 896 }), 414, false);
    expect(targets.bottomPanelContentOffset).toBe(48);
  });
});

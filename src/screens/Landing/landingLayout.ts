import { SIDE_INSET } from '../../design/spacing';

/** The landing screen's sizes, worked out once from the window (the app runs in portrait). */
interface LandingLayout {
  bottomViewWrapperHeight: number;
  logoDefaultWidth: number;
  isSmallScreen: boolean;
  /** The logo's width factor while a form shows. */
  scaleFactor: number;
}

export function landingLayout(window: { width: number; height: number }): LandingLayout {
  const isSmallScreen = window.height < 700;
  return {
    bottomViewWrapperHeight: Math.min(240, window.height / 2),
    logoDefaultWidth: 0.55 * window.width,
    isSmallScreen,
    scaleFactor: isSmallScreen ? 0.5 : 0.7,
  };
}

/** How far the shrunken logo moves down while a form shows (on all but small screens). */
const LOGO_FORM_DROP = 20;

/** Where the animated parts stand, with or without a form. */
export function landingTargets(layout: LandingLayout, windowWidth: number, isShowingForm: boolean) {
  const toCorner = isShowingForm && layout.isSmallScreen;
  const formLogoWidth = layout.logoDefaultWidth * layout.scaleFactor;
  return {
    welcomeOpacity: isShowingForm ? 0 : 1,
    logoTranslateY: !isShowingForm ? 0 : toCorner ? -50 : LOGO_FORM_DROP,
    logoTranslateX: toCorner ? windowWidth - formLogoWidth - 4 * SIDE_INSET : 0,
    logoWidth: isShowingForm ? formLogoWidth : layout.logoDefaultWidth,
    headerMarginTop: isShowingForm ? 0 : 70,
    bottomPanelTranslateY: isShowingForm ? layout.bottomViewWrapperHeight : 0,
    // The logo's drop is a transform, which moves no layout: the form makes room for it, so
    // its title keeps the gap the logo's box leaves instead of touching the logo.
    formMarginTop: !isShowingForm ? 0 : layout.isSmallScreen ? -90 : LOGO_FORM_DROP,
    bottomPanelHeight: layout.bottomViewWrapperHeight + 50,
    bottomPanelContentOffset: Math.min(0.2 * layout.bottomViewWrapperHeight, 48),
  };
}

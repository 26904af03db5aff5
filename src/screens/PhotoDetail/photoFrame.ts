interface Size {
  width: number;
  height: number;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The box the photo fills: as wide as the window in portrait, as high as it in landscape. A photo
 * that does not say its size is fitted to the window instead of being sized from nothing.
 */
export function photoFrame(window: Size, image: { width?: unknown; height?: unknown }): Size {
  if (!positive(image.width) || !positive(image.height)) {
    return { width: window.width, height: window.height };
  }
  if (isPortrait(window)) {
    return { width: window.width, height: (image.height / image.width) * window.width };
  }
  return { width: (image.width / image.height) * window.height, height: window.height };
}

export const isPortrait = (window: Size): boolean => window.height > window.width;

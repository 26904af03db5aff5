import { readPreviewParams } from './params';

// Must run before react-native-web loads: its Appearance reads the media query once, at import.
const { scheme } = readPreviewParams(window.location.search);
const original = window.matchMedia.bind(window);

window.matchMedia = (query: string): MediaQueryList => {
  if (!query.includes('prefers-color-scheme')) {
    return original(query);
  }
  const matches = query.includes(scheme);
  return {
    matches,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  };
};

document.documentElement.style.colorScheme = scheme;
document.documentElement.dataset.scheme = scheme;

// The phone links these fonts into the app; the browser needs them declared by name.
import ionicons from '../node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialDesignIcons from '../node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import lobster from '../src/assets/fonts/Lobster-Regular.ttf?url';

const fonts: Record<string, string> = {
  Ionicons: ionicons,
  MaterialDesignIcons: materialDesignIcons,
  'Lobster-Regular': lobster,
};

const style = document.createElement('style');
style.textContent = Object.entries(fonts)
  .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}'); }`)
  .join('\n');
document.head.appendChild(style);

/** Resolves once every declared font is loaded, so screenshots never catch a fallback glyph. */
export function fontsReady(): Promise<unknown> {
  return Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px '${family}'`)));
}

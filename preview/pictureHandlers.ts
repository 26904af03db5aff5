import { HttpResponse, http } from 'msw';
import { settings } from '../src/config/settings';

// The media CDN and the asset host are placeholders that no browser can reach. Their pictures are
// drawn here instead: a calm gradient per address, so photos, profile pictures and flags keep
// their place and size on the page.

function hue(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (hash * 31 + text.charCodeAt(i)) % 360;
  }
  return hash;
}

/** A picture for one address: the same address always gets the same colours. */
export function placeholderPicture(url: string): string {
  const h = hue(url);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${h},45%,62%)"/>`,
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360},50%,38%)"/>`,
    '</linearGradient></defs>',
    '<rect width="400" height="300" fill="url(#g)"/>',
    // A low horizon line, like water under a sky.
    `<path d="M0 210 Q100 195 200 210 T400 210 V300 H0Z" fill="hsl(${(h + 200) % 360},35%,30%)" opacity="0.45"/>`,
    '</svg>',
  ].join('');
}

const picture = ({ request }: { request: Request }) =>
  new HttpResponse(placeholderPicture(request.url), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
  });

export const pictureHandlers = [settings.mediaCdnHost, settings.assetHost]
  .filter((host) => host !== '')
  .map((host) => http.get(`${host}/*`, picture));

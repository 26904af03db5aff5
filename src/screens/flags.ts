import { settings } from '../config/settings';

// The regional indicator symbol letter A (U+1F1E6) minus the letter "A".
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter country code: each letter moved into the regional indicators. */
export function getFlagEmoji(code: string): string {
  const units = code.toUpperCase().split('');
  return String.fromCodePoint(
    ...units.map((unit) => unit.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
  );
}

/**
 * A country's small flag picture on the outside flag service: 40 pixels wide, or 40 high when
 * `tall`. Not the design system's `flagUrl`, which points at the app's own asset host.
 */
export function flagUrl(code: string, tall = false): string {
  const folder = tall ? 'h40' : 'w40';
  return `${settings.flagServiceBase}/${folder}/${encodeURIComponent(code.toLowerCase())}.png`;
}

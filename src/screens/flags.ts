import { textOf } from '../api/readRecord';
import { settings } from '../config/settings';

// The regional indicator symbol letter A (U+1F1E6) minus the letter "A".
const REGIONAL_INDICATOR_OFFSET = 127397;

/**
 * The flag emoji of a two-letter country code: each letter moved into the regional indicators.
 * A code that is no text gives the empty text.
 */
export function getFlagEmoji(code: unknown): string {
  const units = (textOf(code) ?? '').toUpperCase().split('');
  return String.fromCodePoint(
    ...units.map((unit) => unit.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
  );
}

/**
 * A country's small flag picture on the outside flag service: 40 pixels wide, or 40 high when
 * `tall`. Not the design system's `flagUrl`, which points at the app's own asset host.
 */
export function flagUrl(code: unknown, tall = false): string {
  const folder = tall ? 'h40' : 'w40';
  const name = (textOf(code) ?? '').toLowerCase();
  return `${settings.flagServiceBase}/${folder}/${encodeURIComponent(name)}.png`;
}

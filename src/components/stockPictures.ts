import { settings } from '../config/settings';

// Stock pictures live on the asset host (a setting); only the paths are fixed.

/** One of the three default profile pictures, always the same one for a user. */
export function defaultUserProfilePicture(userId: number): string {
  const n = (((userId % 3) + 3) % 3) + 1;
  return `${settings.assetHost}/assets/profile_picture_fish_${n}.jpg`;
}

/** The picture of a bait without images; its pixel size gives the 0.64 ratio of its place. */
export const defaultBaitImage = {
  url: `${settings.assetHost}/assets/bait_default_image.jpg`,
  width: 1000,
  height: 640,
} as const;

/** A country's flag by its two-letter code; "en" when there is no code (or no text). */
export function flagUrl(code?: unknown): string {
  const name = typeof code === 'string' && code ? code.toUpperCase() : 'en';
  return `${settings.assetHost}/flags/${encodeURIComponent(name)}.png`;
}

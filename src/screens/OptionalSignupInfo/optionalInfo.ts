import type { FishingMethod, SessionUser } from '../../api/types';
import type { Country } from '../CountryList/CountryCell';

// The same tick and untick as the fishing method list.
export { toggleFishingMethod } from '../FishingMethodList/fishingMethodChoice';

/** The record the country list hands over. */
export type ChosenCountry = Country;

interface OptionalInfo {
  fullName: string;
  country?: ChosenCountry;
  fishingMethods: readonly FishingMethod[];
  profilePicture?: string;
}

/**
 * The profile update of the last sign-up step. A field the new account has no value for is left
 * out: the server takes no null for it.
 */
export function optionalInfoBody(user: SessionUser, info: OptionalInfo): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username: user.username,
    full_name: info.fullName,
    email: user.email,
    bio: user.bio,
    ...(info.country?.code ? { country_code: info.country.code } : {}),
    fishing_methods: info.fishingMethods.map((method) => method.id),
    birthday: user.birthday,
    gender: user.gender,
    private: user.private,
    cover_photo: user.cover_photo,
    ...(info.profilePicture ? { profile_picture: info.profilePicture } : {}),
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  );
}

import { isJsonMap, type JsonMap } from '../../../app/core/store';
import { imageAddress, partnerImage } from '../../../platform/imageAddress';
import { settings } from '../../../platform/settings';

/** A partner's profile record from the profile reply. */
export type Profile = JsonMap;

/**
 * The reply's `resp` list (possibly empty: no profile). A reply that is not an object with a `resp`
 * list is a failed load: it throws.
 */
export function readProfiles(reply: unknown): Profile[] {
  const resp = isJsonMap(reply) ? reply.resp : undefined;
  if (!Array.isArray(resp)) throw new Error('The reply holds no profile list');
  return resp.filter((record): record is Profile => typeof record === 'object' && record !== null);
}

/** The main picture: the image store's copy of `displayImage`, else the placeholder. */
export function profilePicture(profile: Profile): string {
  return partnerImage(profile.displayImage);
}

/**
 * The photo at position k of `otherImages`. Without a main picture every photo is the placeholder,
 * whatever the keys; a missing key gives the store's base address alone.
 */
export function profilePhoto(profile: Profile, k: number): string {
  if (profile.displayImage === undefined || profile.displayImage === null) return settings.placeholderImage;
  const keys = Array.isArray(profile.otherImages) ? profile.otherImages : [];
  const key = keys[k] === undefined || keys[k] === null ? '' : String(keys[k]);
  return imageAddress(settings.imageStoreBase + key) ?? settings.placeholderImage;
}

/** The photo keys, none when absent or not a list. */
export function photoKeys(profile: Profile): unknown[] {
  return Array.isArray(profile.otherImages) ? profile.otherImages : [];
}

/** A text field of the profile; empty when absent. */
export function field(profile: JsonMap, key: string): string {
  const value = profile[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const has = (profile: JsonMap, key: string): boolean =>
  profile[key] !== undefined && profile[key] !== null;

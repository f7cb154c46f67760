import { settings } from '../../platform/settings';
import type { AuthUser } from '../../platform/auth';

/**
 * The invite code: the ten digits behind "+91" of the user's phone number (its 4th to 13th character, once
 * any blanks the sign-in service kept are taken out). Null when nobody is signed in or the number is too
 * short to hold a code.
 */
export function inviteCode(user: AuthUser | null): string | null {
  const phone = user?.phoneNumber?.replace(/\s/g, '');
  if (!phone || phone.length < 13) return null;
  return phone.substring(3, 13);
}

/** The link a friend follows to the referral sign-up. */
export function inviteLink(code: string): string {
  return `${settings.webAppAddress}/#/invite/${encodeURIComponent(code)}`;
}

/** The text the reward screens share and copy. */
export function inviteMessage(code: string): string {
  return (
    "Here's instant 5% off on your first move,: " +
    inviteLink(code) +
    ' \nThey follow all WHO recommended practices to ensure that you get trusted moving at the comfort of your home.' +
    '\nApplicable for first time users only and expires in 4 weekends - Click NOW!'
  );
}

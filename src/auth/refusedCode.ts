import { errorText } from '../app/customerMessage';
import { AuthFailure } from '../platform/auth';

const WRONG_CODE = new Set(['auth/invalid-verification-code', 'auth/missing-verification-code']);

/** What a refused code tells the customer: never the sign-in service's own message. */
export function refusedCodeText(error: unknown): string {
  if (error instanceof AuthFailure && WRONG_CODE.has(error.code))
    return 'Wrong code, please check it and try again';
  return errorText(error);
}

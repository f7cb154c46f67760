/*
 * Checks that `errorText` gives the general `FAILURE_TEXT` for errors of several kinds and for
 * thrown values that are no errors, while a `CustomerMessage` keeps its own words.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';
import { CustomerMessage, errorText, FAILURE_TEXT } from './customerMessage';

describe('errorText', () => {
  it.each([
    ['a failed request', new HttpError(500, '', '/Staging01/customerorder?tenantSet_id=COUPONS01&userId=u1')],
    ['a parser message', new SyntaxError('Unexpected end of JSON input')],
    ['a check of a reply', new Error('rewardsList is not a list')],
    ['a thrown text', 'down'],
    ['nothing', undefined],
  ])('%s shows our sentence', (_case, error) => {
    // The first row's error carries a request path with a user id, which must not reach the
    // screen.
    expect(errorText(error)).toBe(FAILURE_TEXT);
  });

  it('a sentence written for the customer is shown as it is', () => {
    expect(errorText(new CustomerMessage('Please sign in to spin the wheel'))).toBe(
      'Please sign in to spin the wheel',
    );
  });
});

// What a failure tells the customer: a sentence written for them, never the text of a request's URL, a
// parser or a service, which may hold addresses, queries and ids.

/** A failure whose text is a sentence meant for the customer. */
export class CustomerMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomerMessage';
  }
}

/** Said for any failure that carries no sentence of its own. */
export const FAILURE_TEXT = 'Error, Please try Again Later..!!';

/** Said for a failure while the device has no connection, in error views and snackbars alike. */
export const OFFLINE_TEXT = "You're offline. Check your connection and tap Retry.";

/** The text to show for a failure: its own when it was written for the customer, else FAILURE_TEXT. */
export function errorText(error: unknown): string {
  return error instanceof CustomerMessage ? error.message : FAILURE_TEXT;
}

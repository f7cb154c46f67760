// A push message as the app reads it, and what the page and the app's worker say to each other about taps.
// Both sides import this module, so it uses nothing of a window or of a worker.

/** What the app reads of a message. */
export interface PushMessage {
  messageId?: string;
  from?: string;
  collapseKey?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** Worker to page: the notification of `message` was tapped while this page was open. */
export const OPENED_APP = 'opened-app';
/** Page to worker, with a reply port: which message's tap opened this page, if any. */
export const LAUNCH_MESSAGE = 'launch-message';

export interface OpenedAppNotice {
  type: typeof OPENED_APP;
  message: PushMessage;
}

export function isOpenedAppNotice(value: unknown): value is OpenedAppNotice {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === OPENED_APP &&
    typeof (value as { message?: unknown }).message === 'object'
  );
}

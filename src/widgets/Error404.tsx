// Error404: the retry panel of a screen whose load failed; a path of no route shows NotFoundPage instead.
import { ButtonBase } from '@mui/material';
import { useEffect, useRef } from 'react';
import { OFFLINE_TEXT } from '../platform/customerMessage';
import { useOffline, whenBackOnline } from '../platform/connection';
import './loadStates.css';

export interface Error404Props {
  /** Run by "RETRY", and by itself when the connection comes back; without it the button is disabled. */
  retry?: () => void;
}

/** The error panel, half the screen high; offline, it says so. */
export function Error404({ retry }: Error404Props) {
  const offline = useOffline();
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  const canRetry = retry !== undefined;
  // What failed offline is tried again once the connection is back, without a tap. An "online" while the
  // browser never said it was offline (some network change) is no reason to: the customer retries.
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (offline) wasOffline.current = true;
  }, [offline]);
  useEffect(() => {
    if (!canRetry) return;
    return whenBackOnline(() => {
      if (!wasOffline.current) return;
      wasOffline.current = false;
      retryRef.current?.();
    });
  }, [canRetry]);
  return (
    <div className={offline ? 'qv-error qv-error-offline' : 'qv-error'} role={offline ? 'status' : undefined}>
      {/* Offline, nothing is "404": the picture that says so stays away. */}
      {!offline && <img src="assets/error-404.png" alt="" />}
      {offline ? (
        <h2 className="qv-t">{OFFLINE_TEXT}</h2>
      ) : (
        <>
          <h2 className="qv-t">Error</h2>
          <p className="qv-t">Please Try Again Later</p>
        </>
      )}
      <ButtonBase className="qv-button qv-button-outlined" focusRipple disabled={!retry} onClick={retry}>
        RETRY
      </ButtonBase>
    </div>
  );
}

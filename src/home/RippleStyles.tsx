import { useEffect, useRef, useState } from 'react';
import TouchRipple, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';

/**
 * Draws one ripple, hidden, and then nothing. The component library adds a ripple's styles to the page when
 * the first ripple is drawn: on the first touch of a tile, inside the touch, along with working out the
 * page's style again. Drawn here once Home is idle, the styles are in place before that touch.
 */
export function RippleStyles() {
  const ripple = useRef<TouchRippleActions>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    ripple.current?.start(undefined, { center: true }, () => setDrawn(true));
  }, []);
  if (drawn) return null;
  return (
    <span hidden>
      <TouchRipple ref={ripple} />
    </span>
  );
}

import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import LibraryTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';

// The library declares the ripple as its render function; what it exports is the component made of it.
const TouchRipple = LibraryTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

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

import { cloneElement, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';

interface CalendarFadeProps {
  in?: boolean;
  /** The fade's length in milliseconds; the style sheet's transition runs as long. */
  timeout?: number;
  onEnter?: () => void;
  onExited?: () => void;
  children: ReactElement<{ className?: string }>;
  ref?: Ref<HTMLElement>;
  /** The dialog asks for a fade at mount too: the style sheet's fade-in always starts transparent at mount. */
  appear?: boolean;
  /** The library's own state of the dialog, for its styled parts. */
  ownerState?: unknown;
}

/**
 * The popup's fade as the dialog's transition: the style sheet's opacity transition, run by the compositor,
 * where the library's fade sets a style and forces a layout in the opening tap to start from transparent.
 * Turned back halfway (reopened while fading out), it goes on from the opacity reached.
 * Everything else the dialog hands its transition (the focus trap's ref and focus handler, the tab index, the
 * role) goes on to the child.
 */
export function CalendarFade({
  in: shown = false,
  timeout = 0,
  onEnter,
  onExited,
  appear: _appear,
  ownerState: _ownerState,
  children,
  ...forChild
}: CalendarFadeProps) {
  const showing = useRef(shown);
  // At the commit, not after it: a fade-out's end must never be told once the popup shows again (the effects
  // after a commit may run late, after the timer).
  useLayoutEffect(() => {
    showing.current = shown;
    if (shown) {
      onEnter?.();
      return;
    }
    // The dialog unmounts its content once told the fade-out is over.
    const timer = setTimeout(() => {
      if (!showing.current) onExited?.();
    }, timeout);
    return () => clearTimeout(timer);
    // Told once per change of `shown`: the dialog hands new handlers with every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  const fade = shown ? 'qv-cal-fade-in' : 'qv-cal-fade-out';
  return cloneElement(children, {
    ...forChild,
    className: `${children.props.className ?? ''} ${fade}`,
  });
}

/*
 * Lays pages side by side on a track and slides the track to the page the parent names by index.
 * Swipes, arrow keys, dots and the arrow button all go through one clamped turn function, which
 * asks the parent for a new index through onChange; the pager never moves on its own. During a
 * swipe the gesture's start sits in a ref, while the sideways offset is state, because only the
 * offset has to redraw the track. Pointer down records the start, moves settle the direction and
 * shift the track, and the release decides whether to turn.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { Box, Button, ButtonBase, IconButton } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { greys, indigo, white } from '../../widgets/colors';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

// Fast at first, then a long gentle ease into place.
const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';
/**
 * Used for both the track's slide and the dot's change of width, so the two finish together.
 */
const TURN_MS = 350;
/** Height of the control bar, which the pages keep clear. */
export const CONTROL_BAR_HEIGHT = 72;

/**
 * One gesture from press to release; positions are in client pixels and time is the press event's
 * timestamp in milliseconds.
 */
interface Drag {
  /**
   * Moves and releases from another pointer are ignored by comparing this id.
   */
  pointer: number;
  x: number;
  y: number;
  time: number;
  /** Undecided until the finger has moved a little; a vertical move is left to the page's scrolling. */
  horizontal: boolean | null;
}

/**
 * The parent owns index: unless it answers onChange by passing the new value back, the track
 * returns to the old page.
 */
export interface IntroPagerProps {
  pages: ReactNode[];
  index: number;
  onChange: (index: number) => void;
  onSkip: () => void;
  onDone: () => void;
}

/**
 * White, because the controls that use it sit on the indigo bar.
 */
const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${white}`, outlineOffset: 2 } };

/**
 * Full-screen pages swiped sideways (with a bounce at either end), over an indigo control bar: "Skip",
 * one dot per page, and a forward arrow that becomes "Done" on the last page.
 */
export function IntroPager({ pages, index, onChange, onSkip, onDone }: IntroPagerProps) {
  const count = pages.length;
  const last = index === count - 1;
  // Null means no swipe is moving the track, which switches the slide transition on. Zero is
  // different: a swipe is under way and the track must follow the finger without easing.
  const [offset, setOffset] = useState<number | null>(null);
  // A ref, so that a move sees what the press stored at once, without waiting for a render.
  const drag = useRef<Drag | null>(null);

  const turnTo = (target: number) => {
    // On the last of six pages a target of 6 is clamped to 5, which equals index, so onChange is
    // not called. Callers can therefore pass index + 1 or index - 1 without checking the ends.
    const next = Math.max(0, Math.min(count - 1, target));
    if (next !== index) onChange(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Only the main mouse button starts a swipe; touch and pen presses pass.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    let dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    // The direction is settled once per gesture, at the first move of 8 pixels or more on either
    // axis. A move of 5 across and 200 down is vertical and stays so, even if the finger later
    // goes sideways.
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the moves coming when the finger leaves the track. It waits until the swipe
      // is certain, so a plain tap still reaches a button inside the page. The optional call
      // covers environments without pointer capture, such as jsdom.
      if (d.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!d.horizontal) return;
    // Past either end the page follows the finger only a third of the way, and springs back.
    if ((index === 0 && dx > 0) || (last && dx < 0)) dx /= 3;
    // Dragging 90 pixels right on the first page shifts it by 30. The release measures the full
    // distance again, and the clamp in turnTo is what keeps the page there.
    setOffset(dx);
  };

  // Ends the gesture for a release and for a cancel alike. The ref and the offset are cleared
  // before any decision, so the track settles back even when no page is turned.
  const endDrag = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    setOffset(null);
    if (cancelled || !d.horizontal) return;
    const dx = event.clientX - d.x;
    // Pixels per millisecond, signed like dx; the floor of 1 avoids dividing by zero when both
    // events carry the same timestamp.
    const speed = dx / Math.max(1, event.timeStamp - d.time);
    const width = event.currentTarget.clientWidth;
    // A quarter of the width, at most 80: a track 200 wide needs 50 pixels, one 360 wide needs 80.
    // A width of 0, as without layout, falls back to 50.
    const distance = width > 0 ? Math.min(80, width / 4) : 50;
    // A quick flick turns the page too, but not a tap that slipped a few pixels.
    const flick = Math.abs(dx) > 20 && Math.abs(speed) > 0.5;
    // A negative dx is a move to the left, which brings the next page. Thirty pixels left in 40 ms
    // is 0.75 per ms and turns as a flick; the same distance in 100 ms is 0.3 and springs back.
    if (dx <= -distance || (flick && dx < 0)) turnTo(index + 1);
    else if (dx >= distance || (flick && dx > 0)) turnTo(index - 1);
  };

  // Sits on the outer box, so a key press bubbling up from any focused control in the pages or the
  // bar turns the page.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowRight') turnTo(index + 1);
    else if (event.key === 'ArrowLeft') turnTo(index - 1);
  };

  // "pan-y" leaves vertical scrolling to the browser while sideways moves reach the handlers. The
  // shift adds pixels to whole pages: index 2 with a 40 pixel drag to the left gives -200% and
  // -40px. Pages other than the current one stay mounted but are inert and hidden from assistive
  // technology, so focus cannot land on a page that is out of view.
  return (
    <Box
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: white }}
      onKeyDown={onKeyDown}
    >
      <Box
        data-testid="intro-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        sx={{
          display: 'flex',
          height: '100%',
          touchAction: 'pan-y',
          transform: `translateX(calc(${-index * 100}% + ${offset ?? 0}px))`,
          transition: offset === null ? `transform ${TURN_MS}ms ${FAST_LINEAR_TO_SLOW_EASE_IN}` : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {pages.map((content, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="page"
            aria-label={`${i + 1} of ${count}`}
            aria-hidden={i === index ? undefined : true}
            inert={i === index ? undefined : true}
            sx={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
          >
            {content}
          </Box>
        ))}
      </Box>
      <Box
        component="nav"
        aria-label="Introduction"
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          height: CONTROL_BAR_HEIGHT - 16,
          bgcolor: indigo,
          borderRadius: 3,
          display: 'grid',
          gridTemplateColumns: '72px 1fr 72px',
          alignItems: 'center',
          color: white,
        }}
      >
        <Box>
          {!last && (
            <Button color="inherit" onClick={onSkip} sx={{ minWidth: 64, fontWeight: 600, ...focusRing }}>
              Skip
            </Button>
          )}
        </Box>
        {/* Each dot's button is its own share of the row and 44 high: the hit areas meet but never overlap. */}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {pages.map((_, i) => (
            <ButtonBase
              key={i}
              aria-label={`Page ${i + 1}`}
              aria-current={i === index ? 'step' : undefined}
              onClick={() => turnTo(i)}
              sx={{
                flex: '1 1 0',
                maxWidth: 44,
                height: 44,
                borderRadius: 2,
                '&::after': { display: 'none' },
                ...focusRing,
              }}
            >
              <Box
                component="span"
                sx={{
                  display: 'block',
                  height: 10,
                  width: i === index ? 22 : 10,
                  borderRadius: 5,
                  bgcolor: i === index ? white : greys[400],
                  transition: `width ${TURN_MS}ms`,
                }}
              />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ justifySelf: 'end' }}>
          {last ? (
            <Button color="inherit" onClick={onDone} sx={{ minWidth: 64, fontWeight: 600, ...focusRing }}>
              Done
            </Button>
          ) : (
            <IconButton color="inherit" aria-label="Next" onClick={() => turnTo(index + 1)} sx={focusRing}>
              <FontAwesomeIcon icon={faArrowRight} />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

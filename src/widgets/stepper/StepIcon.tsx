/*
 * Draws the mark of one step and fades it in when the step's state changes, but not when it first
 * appears. `StepIcon` remembers the last state it saw, picks `Triangle` for an error and `Circle`
 * for the rest, and passes on whether the theme is dark. The whole mark is hidden from screen
 * readers, so the state has to be put into words by whoever renders it.
 */
import { keyframes } from '@emotion/react';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faPencil } from '@fortawesome/free-solid-svg-icons/faPencil';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { Box, useTheme } from '@mui/material';
import { useState } from 'react';
import { FAStepstate } from './FAStep';
import { grey, red, textBlack, white } from '../colors';

const green = '#0DA66F';
const errorDark = '#EF5350';
/**
 * The height of an equilateral triangle with 24px sides: 24 × √3 / 2 ≈ 20.7846.
 */
const TRIANGLE_HEIGHT = 20.7846;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const fadeIn = keyframes`from { opacity: 0; transform: scale(0.6); } to { opacity: 1; transform: scale(1); }`;

/** The step's mark: a numbered, pencil or check circle, or a warning triangle for an error. */
export function StepIcon({ index, state }: { index: number; state: FAStepstate }) {
  const dark = useTheme().palette.mode === 'dark';
  // Only a change of state animates; a step shown for the first time is drawn at once.
  const [previous, setPrevious] = useState(state);
  const [changed, setChanged] = useState(false);
  // Setting state while rendering makes React render again at once, before children or screen are
  // updated. `previous` then equals `state`, which ends the loop; without this condition it would
  // never settle.
  if (previous !== state) {
    setPrevious(state);
    setChanged(true);
  }
  // `changed` stays true after the first change. Later fades come from the key: a new state mounts
  // a new inner element, and its animation starts over, while the outer 24px box keeps the layout
  // still.
  return (
    <Box
      aria-hidden="true"
      sx={{ width: 24, height: 24, my: 1, flexShrink: 0, display: 'grid', placeItems: 'center' }}
    >
      <Box
        key={state}
        data-testid="step-icon"
        data-state={state}
        sx={changed ? { animation: `${fadeIn} 200ms ${easing}` } : undefined}
      >
        {state === FAStepstate.error ? (
          <Triangle dark={dark} />
        ) : (
          <Circle index={index} state={state} dark={dark} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Only a complete step is green. Indexed and disabled steps look the same here, grey with the
 * number counted from 1, so index 3 shows 4.
 */
function Circle({ index, state, dark }: { index: number; state: FAStepstate; dark: boolean }) {
  const markColor = dark ? textBlack : white;
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        bgcolor: state === FAStepstate.complete ? green : grey,
        transition: `background-color 200ms ${easing}`,
        color: markColor,
        display: 'grid',
        placeItems: 'center',
        fontSize: 12,
        lineHeight: 1,
      }}
    >
      {state === FAStepstate.editing ? (
        <FontAwesomeIcon icon={faPencil} style={{ fontSize: 13 }} />
      ) : state === FAStepstate.complete ? (
        <FontAwesomeIcon icon={faCheck} style={{ fontSize: 13 }} />
      ) : (
        index + 1
      )}
    </Box>
  );
}

/**
 * Box, drawing and `viewBox` share one size, so a path unit is one pixel: the base runs from (0,
 * 20.7846) to (24, 20.7846) and the tip is at (12, 0). The "!" is white in both themes, unlike the
 * marks in the circle.
 */
function Triangle({ dark }: { dark: boolean }) {
  return (
    <Box sx={{ position: 'relative', width: 24, height: TRIANGLE_HEIGHT }}>
      <svg
        width="24"
        height={TRIANGLE_HEIGHT}
        viewBox={`0 0 24 ${TRIANGLE_HEIGHT}`}
        style={{ display: 'block' }}
      >
        <path d={`M0 ${TRIANGLE_HEIGHT}L24 ${TRIANGLE_HEIGHT}L12 0Z`} fill={dark ? errorDark : red} />
      </svg>
      {/* Sits low in the triangle, where it is widest. */}
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 6,
          textAlign: 'center',
          fontSize: 12,
          lineHeight: '14px',
          color: white,
        }}
      >
        !
      </Box>
    </Box>
  );
}

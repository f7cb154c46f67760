/*
 * Draws the owner's steps as a vertical list, where the current step's content unfolds under its
 * header, or as a horizontal strip of headers above one content box. Both layouts are controlled:
 * a tap goes from `StepHeader` through the layout's `tap` to `onStepTapped`, and the open step
 * changes only when the owner passes a new `currentStep`. They share `StepHeader`, `StepTitle` and
 * `StepIcon`, so taps, wording and marks stay alike. Indexes count from 0 in props and callbacks,
 * and from 1 in what is shown or read out.
 */
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { FAStepperType, FAStepstate, type FAStep } from './FAStep';
import { StepIcon } from './StepIcon';
import { visuallyHidden } from '../visuallyHidden';
import { greys, indigo, textGrey } from '../colors';

const lineGrey = greys[400];
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface FAStepperProps {
  steps: FAStep[];
  type: FAStepperType;
  /** Index of the current step; the owner keeps it up to date. */
  currentStep: number;
  /** Height of the strip of step headers in the horizontal layout. */
  titleHeight?: number;
  /** Told the index of a tapped step header; never for a disabled step. */
  onStepTapped?: (index: number) => void;
}

/** A step indicator that shows the owner's steps and reports taps on their headers; it has no buttons of its own. */
export function FAStepper(props: FAStepperProps) {
  return props.type === FAStepperType.horizontal ? (
    <HorizontalStepper {...props} />
  ) : (
    <VerticalStepper {...props} />
  );
}

function VerticalStepper({ steps, currentStep, onStepTapped }: FAStepperProps) {
  // The list items by step index, filled by the ref callbacks below and read only when a header is
  // tapped. React passes null when an item goes away, so a slot can be empty.
  const blocks = useRef<(HTMLLIElement | null)[]>([]);
  const tap = (index: number) => {
    // Scrolling comes first and does not depend on a handler being given. `nearest` moves the list
    // no further than needed, and the function check lets the tap be reported even where the DOM
    // has no `scrollIntoView`.
    const block = blocks.current[index];
    if (typeof block?.scrollIntoView === 'function')
      block.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    onStepTapped?.(index);
  };
  // A closing step stays mounted for the 200 ms of its collapse and is then removed, so state held
  // inside its content is lost unless the owner keeps it.
  return (
    <Box
      component="ol"
      sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {steps.map((step, i) => {
        const first = i === 0;
        const last = i === steps.length - 1;
        // The offsets below belong together. With the theme's default 8px spacing the header pads
        // 24px and the icon is 24px wide, so a centred 1px line starts at 24 + 11.5 = 35.5, where
        // the absolute line continues it. The content starts at 24 + 24 + 12 = 60, level with the
        // title. Changing the padding, icon size or title margin means changing these too.
        return (
          <li
            key={i}
            ref={(el) => {
              blocks.current[i] = el;
            }}
          >
            <StepHeader
              step={step}
              index={i}
              current={i === currentStep}
              onTap={tap}
              sx={{ px: 3, width: '100%' }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <Line visible={!first} />
                <StepIcon index={i} state={step.state} />
                <Line visible={!last} />
              </Box>
              <Box sx={{ ml: 1.5 }}>
                <StepTitle step={step} index={i} current={i === currentStep} />
              </Box>
            </StepHeader>
            <Box sx={{ position: 'relative' }}>
              {!last && (
                <Box
                  aria-hidden="true"
                  sx={{
                    position: 'absolute',
                    top: 0,
                    bottom: 0,
                    left: 35.5,
                    width: '1px',
                    bgcolor: lineGrey,
                  }}
                />
              )}
              <Collapse in={i === currentStep} timeout={200} easing={easing} unmountOnExit>
                <Box sx={{ pl: '60px', pr: 3, pb: 3 }}>{step.content}</Box>
              </Collapse>
            </Box>
          </li>
        );
      })}
    </Box>
  );
}

function HorizontalStepper({ steps, currentStep, titleHeight = 66, onStepTapped }: FAStepperProps) {
  // Only reports the tap; unlike the vertical layout, this one does not scroll the tapped header
  // into view.
  const tap = (index: number) => onStepTapped?.(index);
  // A new step's content shows from its top, right under the strip, in its first frame: the box keeps
  // the scroll of the step before otherwise, with the new content's heading under the strip.
  const contentBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (contentBox.current) contentBox.current.scrollTop = 0;
  }, [currentStep]);
  // `minHeight: 0` lets the content box shrink below its content and scroll by itself while the
  // strip keeps its height. The connector's 22px top margin is half of the 44px icon area, which
  // puts it level with the icons. An index that names no step leaves the content box empty.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        component="ol"
        sx={{
          height: titleHeight,
          flexShrink: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          listStyle: 'none',
          m: 0,
          p: 0,
        }}
      >
        {steps.map((step, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
            <StepHeader
              step={step}
              index={i}
              current={i === currentStep}
              onTap={tap}
              sx={{ flexDirection: 'column', px: 1 }}
            >
              <Box sx={{ height: 44, display: 'grid', placeItems: 'center' }}>
                <StepIcon index={i} state={step.state} />
              </Box>
              <StepTitle step={step} index={i} current={i === currentStep} />
            </StepHeader>
            {i < steps.length - 1 && (
              <Box
                aria-hidden="true"
                sx={{ width: 18, height: '1px', mt: '22px', bgcolor: indigo, flexShrink: 0 }}
              />
            )}
          </Box>
        ))}
      </Box>
      <Box ref={contentBox} data-testid="step-content" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {steps[currentStep]?.content}
      </Box>
    </Box>
  );
}

interface StepHeaderProps {
  step: FAStep;
  index: number;
  current: boolean;
  onTap: (index: number) => void;
  sx: object;
  children: ReactNode;
}

/** A real button, except for a disabled step, which takes neither taps nor focus. */
function StepHeader({ step, index, current, onTap, sx, children }: StepHeaderProps) {
  // The caller's `sx` is spread last so it can override these defaults, as the horizontal layout
  // does with `flexDirection: 'column'`.
  const layout = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    textAlign: 'left',
    ...sx,
  };
  // Switching to or from disabled changes the element type, so React mounts the header's children
  // anew. The icon then starts with fresh state and appears without its fade.
  if (step.state === FAStepstate.disabled) {
    return <Box sx={layout}>{children}</Box>;
  }
  // `aria-current` is left off altogether for other steps. The focus outline is drawn 2px inwards,
  // so the scrolling containers do not clip it.
  return (
    <ButtonBase
      onClick={() => onTap(index)}
      aria-current={current ? 'step' : undefined}
      sx={{ ...layout, '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: -2 } }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Typed over all the states, so adding one without its words fails to compile. Each entry brings
 * its own comma because it directly follows the number.
 */
const stateWords: Record<FAStepstate, string> = {
  indexed: '',
  editing: ', editing',
  complete: ', complete',
  disabled: ', disabled',
  error: ', error',
};

/**
 * The hidden words come before the title in the same span and so become part of the button's name:
 * index 2, complete, titled "Drop" reads "Step 3, complete: Drop".
 */
function StepTitle({ step, index, current }: { step: FAStep; index: number; current: boolean }) {
  return (
    <Typography
      component="span"
      sx={{
        display: 'block',
        fontSize: 14,
        color: current ? indigo : textGrey,
        fontWeight: current ? 800 : 400,
        transition: `color 200ms ${easing}, font-weight 200ms ${easing}`,
      }}
    >
      {/* The icon is drawn only; this says the same to a screen reader. */}
      <Box component="span" sx={visuallyHidden}>
        {`Step ${index + 1}${stateWords[step.state]}: `}
      </Box>
      {step.title}
    </Typography>
  );
}

/**
 * An invisible line keeps its 16px, so the first and last icons stay centred beside their titles
 * like the others.
 */
function Line({ visible }: { visible: boolean }) {
  return (
    <Box aria-hidden="true" sx={{ width: '1px', height: 16, bgcolor: visible ? lineGrey : 'transparent' }} />
  );
}

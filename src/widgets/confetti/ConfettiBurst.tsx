import { Box } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { createConfettiCanvas, type ConfettiCanvas } from '../../platform/confetti';
import { blue, green } from '../colors';

export interface ConfettiHandle {
  /** Starts a burst, or starts it again from the beginning. */
  play(): void;
  /** Ends the emission at once; particles already flying finish their flight. */
  stop(): void;
}

export interface ConfettiBurstProps {
  /** How long the burst keeps emitting. */
  durationMs: number;
  ref?: Ref<ConfettiHandle>;
  /** Where the particles leave from: the top centre of the content, or its centre. */
  from?: 'top' | 'center';
  children?: ReactNode;
}

const FRAME_MS = 1000 / 60;
/** Chance per frame of a further emission while the burst lasts. */
const EMISSION_FREQUENCY = 0.02;
const PARTICLES_PER_EMISSION = 10;
const COLORS = [green, blue, '#E91E63', '#FF9800', '#9C27B0'];

/**
 * The app's confetti: stars shot every way from above the content, for the given time, once per play.
 * A screen plays it through the handle given to `ref`.
 */
export function ConfettiBurst({ durationMs, ref, from = 'top', children }: ConfettiBurstProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const canvas = useRef<ConfettiCanvas | null>(null);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const emit = () => {
    const box = anchor.current?.getBoundingClientRect();
    if (!canvas.current || !box) return;
    const origin = {
      x: (box.left + box.width / 2) / window.innerWidth,
      y: (from === 'center' ? box.top + box.height / 2 : box.top) / window.innerHeight,
    };
    // One particle at a time, so that each gets its own size between 20 by 10 and 30 by 15.
    for (let i = 0; i < PARTICLES_PER_EMISSION; i++) {
      canvas.current.emit({
        origin,
        particleCount: 1,
        spread: 360,
        // The drawing library varies each particle's speed by half either way: about 5 to 20.
        startVelocity: 12.5,
        gravity: 0.2,
        decay: 0.95,
        scalar: 2 + Math.random(),
        colors: COLORS,
      });
    }
  };

  const play = () => {
    stop();
    canvas.current ??= createConfettiCanvas();
    if (!canvas.current) return;
    const startedAt = Date.now();
    emit();
    timer.current = setInterval(() => {
      if (Date.now() - startedAt >= durationMs) stop();
      else if (Math.random() < EMISSION_FREQUENCY) emit();
    }, FRAME_MS);
  };

  useImperativeHandle(ref, () => ({ play, stop }));

  useEffect(
    () => () => {
      clearInterval(timer.current);
      canvas.current?.destroy();
      canvas.current = null;
    },
    [],
  );

  return (
    <Box ref={anchor} sx={{ position: 'relative' }}>
      {children}
    </Box>
  );
}

import confetti from 'canvas-confetti';
import { starPathData } from './drawStar';

/** One emission of particles from a point of the viewport. */
export interface ConfettiEmission {
  /** The point the particles leave from, as fractions of the viewport's width and height. */
  origin: { x: number; y: number };
  particleCount: number;
  /** Degrees around the origin; 360 sends particles every way. */
  spread: number;
  startVelocity: number;
  gravity: number;
  /** The share of its speed that a particle keeps at each frame. */
  decay: number;
  /** Size relative to the library's 10-pixel particle. */
  scalar: number;
  colors: string[];
}

export interface ConfettiCanvas {
  emit(emission: ConfettiEmission): void;
  /** Stops the particles and removes the canvas. */
  destroy(): void;
}

const STAR_SIZE = 10;

/**
 * A full-screen, click-through canvas that draws star-shaped confetti, or null where the browser cannot draw
 * paths on a canvas (as in tests), so callers simply show nothing.
 */
export function createConfettiCanvas(): ConfettiCanvas | null {
  if (typeof document === 'undefined' || typeof Path2D !== 'function' || typeof DOMMatrix !== 'function')
    return null;
  const canvas = document.createElement('canvas');
  if (!canvas.getContext('2d')) return null;
  canvas.setAttribute('aria-hidden', 'true');
  // Above dialogs, so a prize dialog gets its confetti, and below the snackbar.
  Object.assign(canvas.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    zIndex: '1350',
  });
  document.body.appendChild(canvas);
  const fire = confetti.create(canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
  const star = confetti.shapeFromPath({
    path: starPathData({ width: STAR_SIZE }),
    // The drawing code wants the matrix as a plain array; given one, it also skips measuring the path pixel by pixel.
    matrix: [1, 0, 0, 1, -STAR_SIZE / 2, -STAR_SIZE / 2] as unknown as DOMMatrix,
  });
  return {
    emit(emission) {
      void fire({ ...emission, shapes: [star] });
    },
    destroy() {
      fire.reset();
      canvas.remove();
    },
  };
}

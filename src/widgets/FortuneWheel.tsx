import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { amber, indigo, red, white } from './colors';

/** A stream of selected slice indices: the wheel and its screen both listen to it. */
export interface IndexStream {
  subscribe(listener: (index: number) => void): () => void;
}

export interface IndexController extends IndexStream {
  /** Delivers the index to every listener after the current handler has returned. */
  publish(index: number): void;
  /** Drops every listener, so nothing that listened is kept alive by the stream. */
  close(): void;
}

export function createIndexStream(): IndexController {
  const listeners = new Set<(index: number) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(index) {
      queueMicrotask(() => {
        for (const listener of [...listeners]) listener(index);
      });
    },
    close() {
      listeners.clear();
    },
  };
}

export interface FortuneWheelItem {
  /** The first line of the slice. */
  title: string;
  /** A second, larger line under the title. */
  detail?: string;
}

export interface FortuneWheelProps {
  items: readonly FortuneWheelItem[];
  /** Each index that arrives spins the wheel to that slice, unless it is already turning. */
  selected: IndexStream;
  onAnimationStart?: () => void;
  onAnimationEnd?: () => void;
  /** How long a spin lasts. */
  durationMs?: number;
  /** Full turns of a spin before the slice comes to rest. */
  turns?: number;
  /** The accessible name of the wheel. */
  label?: string;
}

const RADIUS = 95;
// A fast start and a long slow end.
const EASING = 'cubic-bezier(0, 1, 0, 1)';
const SLICE_COLORS = [red, indigo];
/** Room for a line along the slice's radius, in wheel units. */
const LINE_ROOM = 62;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The rotation, in degrees, past `from` by `turns` full turns, that brings slice `index` under the top pointer. */
export function restingRotation(from: number, index: number, count: number, turns: number): number {
  const centre = ((index + 0.5) * 360) / count;
  const rest = (((-centre - from) % 360) + 360) % 360;
  return from + turns * 360 + rest;
}

function slicePath(index: number, count: number): string {
  if (count === 1)
    return `M0 ${-RADIUS}A${RADIUS} ${RADIUS} 0 1 1 0 ${RADIUS}A${RADIUS} ${RADIUS} 0 1 1 0 ${-RADIUS}Z`;
  const point = (k: number) => {
    const angle = ((k * 360) / count - 90) * (Math.PI / 180);
    return `${(RADIUS * Math.cos(angle)).toFixed(3)} ${(RADIUS * Math.sin(angle)).toFixed(3)}`;
  };
  const large = count === 2 ? 1 : 0;
  return `M0 0L${point(index)}A${RADIUS} ${RADIUS} 0 ${large} 1 ${point(index + 1)}Z`;
}

/** A line of slice text, squeezed to the slice's length when it would run past it. */
function SliceLine({ text, size, y }: { text: string; size: number; y: number }) {
  const tooLong = text.length * size * 0.56 > LINE_ROOM;
  return (
    <text
      x={57}
      y={y}
      fontSize={size}
      fontWeight={600}
      fill={white}
      textAnchor="middle"
      dominantBaseline="middle"
      textLength={tooLong ? LINE_ROOM : undefined}
      lengthAdjust={tooLong ? 'spacingAndGlyphs' : undefined}
    >
      {text}
    </text>
  );
}

/**
 * A prize wheel: equal slices in list order, alternating red and indigo with amber borders, under an amber
 * pointer at the top. It stands still until an index arrives on `selected`; then it turns and comes to
 * rest with that slice under the pointer (at once where the user asks for reduced motion).
 */
export function FortuneWheel({
  items,
  selected,
  onAnimationStart,
  onAnimationEnd,
  durationMs = 10_000,
  turns = 100,
  label = 'Prize wheel',
}: FortuneWheelProps) {
  const [spin, setSpin] = useState({ rotation: 0, durationMs: 0 });
  const rotation = useRef(0);
  const turning = useRef(false);
  const count = useRef(items.length);
  count.current = items.length;
  const callbacks = useRef({ onAnimationStart, onAnimationEnd });
  callbacks.current = { onAnimationStart, onAnimationEnd };

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = selected.subscribe((index) => {
      if (turning.current || index < 0 || index >= count.current) return;
      turning.current = true;
      callbacks.current.onAnimationStart?.();
      const length = reducedMotion() ? 0 : durationMs;
      rotation.current = restingRotation(rotation.current, index, count.current, turns);
      setSpin({ rotation: rotation.current, durationMs: length });
      timer = setTimeout(() => {
        turning.current = false;
        callbacks.current.onAnimationEnd?.();
      }, length);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      turning.current = false;
    };
  }, [selected, durationMs, turns]);

  const n = items.length;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        maxWidth: '100%',
        aspectRatio: '1',
        mx: 'auto',
        borderRadius: '50%',
        bgcolor: white,
        boxShadow: '0 2px 12px rgba(0,0,0,0.25)',
      }}
    >
      <svg
        role="img"
        aria-label={`${label}: ${items.map((item) => item.title).join(', ')}`}
        viewBox="-100 -100 200 200"
        width="100%"
        height="100%"
        style={{ display: 'block' }}
      >
        <g
          data-testid="wheel-slices"
          style={{
            transform: `rotate(${spin.rotation}deg)`,
            transition: spin.durationMs > 0 ? `transform ${spin.durationMs}ms ${EASING}` : 'none',
          }}
        >
          {items.map((item, index) => {
            const centre = ((index + 0.5) * 360) / n - 90;
            return (
              <g key={index}>
                <path
                  d={slicePath(index, n)}
                  fill={SLICE_COLORS[index % 2]}
                  stroke={amber}
                  strokeWidth={3}
                  vectorEffect="non-scaling-stroke"
                />
                <g transform={`rotate(${centre})`}>
                  {item.detail === undefined ? (
                    <SliceLine text={item.title} size={7.5} y={0} />
                  ) : (
                    <>
                      <SliceLine text={item.title} size={7.5} y={-6} />
                      <SliceLine text={item.detail} size={12} y={6} />
                    </>
                  )}
                </g>
              </g>
            );
          })}
        </g>
        <polygon points="-9,-101 9,-101 0,-82" fill={amber} />
      </svg>
    </Box>
  );
}

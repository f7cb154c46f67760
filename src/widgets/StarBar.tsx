import { useId } from 'react';
import { amber } from './colors';

// The Material star and star-outline glyphs, on a 24-unit square.
const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const SLOTS = [0, 1, 2, 3, 4];

/** A rating shown in half-star steps from 0 to 5; anything else (none, not a number) shows no star. */
export function halfStars(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value * 2) / 2));
}

/**
 * Five read-only stars filled to the rating in half steps, drawn as one small picture: a strip of many
 * cards stays light (no inputs or elements per star), and it reads as "4.5 Stars".
 */
export function StarBar(props: { value: number | null | undefined; size?: number; color?: string }) {
  const clip = useId();
  const shown = halfStars(props.value);
  const size = props.size ?? 18;
  return (
    <svg
      role="img"
      aria-label={`${shown} Star${shown === 1 ? '' : 's'}`}
      width={size * 5}
      height={size}
      viewBox="0 0 120 24"
      style={{ display: 'block' }}
    >
      <defs>
        <clipPath id={clip}>
          <rect width={shown * 24} height={24} />
        </clipPath>
      </defs>
      <g fill="rgba(0, 0, 0, 0.26)">
        {SLOTS.map((i) => (
          <path key={i} d={STAR_OUTLINE} transform={`translate(${i * 24})`} />
        ))}
      </g>
      <g fill={props.color ?? amber} clipPath={`url(#${clip})`}>
        {SLOTS.map((i) => (
          <path key={i} d={STAR} transform={`translate(${i * 24})`} />
        ))}
      </g>
    </svg>
  );
}

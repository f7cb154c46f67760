import './partnerList.css';

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const positions = [0, 1, 2, 3, 4];

/**
 * Five read-only amber stars, filled in half-star steps; one drawing of plain shapes, as they take no input
 * (a row of cards draws many). A half star is a whole one cut to half its width, over an empty one.
 */
export function Stars({ value, size }: { value: number; size: number }) {
  const clamped = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const shown = Math.round(clamped * 2) / 2;
  const half = shown % 1 === 0 ? null : Math.floor(shown);
  return (
    <span role="img" aria-label={`${shown} of 5 stars`} className="qv-stars" style={{ fontSize: size }}>
      <svg className="qv-stars-row" viewBox="0 0 120 24" focusable="false" aria-hidden="true">
        {positions.map((position) => {
          const full = position + 1 <= shown;
          return (
            <path
              key={position}
              className={full ? 'qv-stars-full' : 'qv-stars-empty'}
              d={full ? STAR : OUTLINE}
              transform={`translate(${position * 24})`}
            />
          );
        })}
      </svg>
      {half !== null && (
        <span className="qv-stars-half" style={{ left: `${half}em` }}>
          <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
            <path d={STAR} />
          </svg>
        </span>
      )}
    </span>
  );
}

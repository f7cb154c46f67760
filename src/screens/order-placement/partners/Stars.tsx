import './partnerList.css';

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const positions = [1, 2, 3, 4, 5];

const Filled = () => (
  <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
    <path d={STAR} />
  </svg>
);
const Empty = () => (
  <svg className="qv-stars-empty" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
    <path d={OUTLINE} />
  </svg>
);

/** Five read-only amber stars, filled in half-star steps; drawn as plain shapes, as they take no input. */
export function Stars({ value, size }: { value: number; size: number }) {
  const clamped = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const shown = Math.round(clamped * 2) / 2;
  return (
    <span role="img" aria-label={`${shown} of 5 stars`} className="qv-stars" style={{ fontSize: size }}>
      {positions.map((position) => (
        <span key={position} className="qv-stars-star">
          {position - 0.5 === shown && (
            <span className="qv-stars-half">
              <Filled />
            </span>
          )}
          {position <= shown ? <Filled /> : <Empty />}
        </span>
      ))}
    </span>
  );
}

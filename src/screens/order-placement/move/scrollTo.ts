// Scrolls a box over a duration on the fast-out-slow-in curve, as the move screen's jumps do.

function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x: number) => {
    // Bisection on the curve's x: monotone between 0 and 1.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

/** Starts the scroll; the function it gives stops it where it is. */
export function animateScroll(box: HTMLElement, top: number, durationMs = 1000): () => void {
  const start = box.scrollTop;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof requestAnimationFrame !== 'function' || start === top) {
    box.scrollTop = top;
    return () => {};
  }
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / durationMs);
    box.scrollTop = start + (top - start) * fastOutSlowIn(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The end of the box's current scroll extent. */
export function scrollEnd(box: HTMLElement): number {
  return Math.max(0, box.scrollHeight - box.clientHeight);
}

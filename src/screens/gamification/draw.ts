// The wheel's weighted draw: a pool holds each prize's index once per unit of its weight (a fractional
// weight counts as the next whole number, none for zero or less), and a draw picks one entry uniformly.

/** A source of numbers in [0, 1), unseeded in the app; tests hand in their own. */
export type RandomSource = () => number;

export function buildPool(weights: readonly number[], random: RandomSource): string[] {
  const pool: string[] = [];
  weights.forEach((weight, index) => {
    for (let j = 0; j < weight; j++) pool.push(String(index));
  });
  // Fisher-Yates shuffle.
  for (let i = pool.length - 1; i > 0; i--) {
    const k = Math.floor(random() * (i + 1));
    [pool[i], pool[k]] = [pool[k], pool[i]];
  }
  return pool;
}

/** The index of the drawn prize, or null when the pool is empty (no prize has a positive weight). */
export function roll(pool: readonly string[], random: RandomSource): number | null {
  if (pool.length === 0) return null;
  return Number(pool[Math.floor(random() * pool.length)]);
}

import { describe, expect, it } from 'vitest';
import { buildPool, roll, type RandomSource } from './draw';

/** A source that walks evenly through [0, 1) in `steps` values: every pool entry gets drawn equally often. */
function evenSource(steps: number): RandomSource {
  let k = 0;
  return () => (k++ % steps) / steps;
}

const identity: RandomSource = () => 0.999999;

function odds(weights: number[]): number[] {
  const pool = buildPool(weights, Math.random);
  const counts = weights.map(() => 0);
  const draws = pool.length * 100;
  const random = evenSource(draws);
  for (let i = 0; i < draws; i++) counts[roll(pool, random)!] += 1;
  return counts.map((count) => count / draws);
}

describe('the weighted draw', () => {
  it.each([
    [
      [1, 2, 7],
      [0.1, 0.2, 0.7],
    ],
    [
      [2, 0, 2],
      [0.5, 0, 0.5],
    ],
    [
      [1.2, 3],
      [0.4, 0.6],
    ],
    [
      [-1, 4],
      [0, 1],
    ],
  ])('weights %j give the chances %j', (weights, chances) => {
    odds(weights).forEach((chance, index) => expect(chance).toBeCloseTo(chances[index], 10));
  });

  it('holds each index once per unit of weight, shuffled by the given source', () => {
    expect(buildPool([1, 2, 0, 3], identity)).toEqual(['0', '1', '1', '3', '3', '3']);
    expect([...buildPool([1, 2, 0, 3], () => 0)].sort()).toEqual(['0', '1', '1', '3', '3', '3']);
    expect(buildPool([1, 2, 0, 3], () => 0)).not.toEqual(['0', '1', '1', '3', '3', '3']);
  });

  it.each([
    [0, 0],
    [0.5, 2],
    [0.999, 3],
  ])('a draw of %d picks pool entry %d', (value, entry) => {
    const pool = ['4', '0', '2', '1'];
    expect(roll(pool, () => value)).toBe(Number(pool[entry]));
  });

  it('draws nothing from an empty pool', () => {
    expect(roll(buildPool([0, -2], Math.random), Math.random)).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { readLivePosition } from './livePosition';

const reply = (...items: unknown[]) => ({ resp: { Items: items } });

describe('readLivePosition', () => {
  it.each([
    ['fractions', { lat: 12.95, long: 77.66, heading: 112.5, accuracy: 35.5 }, { lat: 12.95, long: 77.66, heading: 112.5, accuracy: 35.5 }],
    ['numeric texts for heading and accuracy', { lat: 12.5, long: 77.5, heading: '90', accuracy: '20.5' }, { lat: 12.5, long: 77.5, heading: 90, accuracy: 20.5 }],
    ['whole-number degrees', { lat: 17, long: 78, heading: 0, accuracy: 10 }, { lat: 17, long: 78, heading: 0, accuracy: 10 }],
    ['the equator', { lat: 0.0, long: 30.5, heading: 1, accuracy: 1 }, { lat: 0, long: 30.5, heading: 1, accuracy: 1 }],
  ])('reads %s', (_case, item, position) => {
    expect(readLivePosition(reply(item, { lat: 1, long: 1, heading: 1, accuracy: 1 }))).toEqual(position);
  });

  it.each([
    ['no items', reply()],
    ['a first item without lat', reply({ long: 77.5 })],
    ['a longitude of 1e15', reply({ lat: 12.5, long: 1e15, heading: 1, accuracy: 1 })],
    ['a latitude beyond the pole', reply({ lat: -90.5, long: 77.5, heading: 1, accuracy: 1 })],
    ['a longitude beyond the date line', reply({ lat: 12.5, long: 180.01, heading: 1, accuracy: 1 })],
  ])('%s: no position', (_case, body) => {
    expect(readLivePosition(body)).toBeNull();
  });

  it.each([
    ['no resp', { Items: [] }],
    ['Items not a list', { resp: { Items: {} } }],
    ['lat as text', reply({ lat: '12.5', long: 77.5, heading: 1, accuracy: 1 })],
    ['no long', reply({ lat: 12.5, heading: 1, accuracy: 1 })],
    ['a heading that is no number', reply({ lat: 12.5, long: 77.5, heading: 'north', accuracy: 1 })],
    ['no accuracy', reply({ lat: 12.5, long: 77.5, heading: 1 })],
  ])('%s fails', (_case, body) => {
    expect(() => readLivePosition(body)).toThrow();
  });
});

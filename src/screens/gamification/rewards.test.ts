import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { rewards, setRewards, useRewards } from './rewards';

it('replaces the whole list and tells the views that show it', () => {
  const { result } = renderHook(() => useRewards());
  expect(result.current).toEqual([]);
  const list = [{ cid: 'WELCOME' }];
  act(() => setRewards(list));
  expect(result.current).toBe(list);
  expect(rewards).toBe(list);
});

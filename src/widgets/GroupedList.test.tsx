import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { descendingText, GroupedList } from './GroupedList';

interface Row {
  categoryName: string;
  itemName: string;
}
const row = (categoryName: string, itemName: string): Row => ({ categoryName, itemName });

function drawnOrder(items: Row[], byName: boolean) {
  const { container } = render(
    <GroupedList
      items={items}
      groupOf={(r) => r.categoryName}
      compareGroups={descendingText}
      compareItems={byName ? (a, b) => descendingText(a.itemName, b.itemName) : undefined}
      renderGroupHeader={(g) => <h3>{g}</h3>}
      renderItem={(r) => <p>{r.itemName}</p>}
    />,
  );
  return Array.from(container.querySelectorAll('h3, p'), (el) =>
    el.tagName === 'H3' ? `# ${el.textContent}` : el.textContent,
  );
}

describe('GroupedList', () => {
  it('shows groups and items ascending and leaves the given list sorted descending', () => {
    const items = [
      row('Kitchen', 'fridge'),
      row('Bedroom', 'Bed'),
      row('Kitchen', 'Oven'),
      row('bathroom', 'Mirror'),
      row('Bedroom', 'Almirah'),
      row('Kitchen', 'Fridge'),
    ];
    const sameList = items;
    expect(drawnOrder(items, true)).toEqual([
      // Capitals come before small letters, in group and item names alike.
      '# Bedroom',
      'Almirah',
      'Bed',
      '# Kitchen',
      'Fridge',
      'Oven',
      'fridge',
      '# bathroom',
      'Mirror',
    ]);
    expect(items).toBe(sameList);
    expect(items.map((r) => `${r.categoryName}/${r.itemName}`)).toEqual([
      'bathroom/Mirror',
      'Kitchen/fridge',
      'Kitchen/Oven',
      'Kitchen/Fridge',
      'Bedroom/Bed',
      'Bedroom/Almirah',
    ]);
  });

  it('without an item comparison draws each group in the reverse of the list order', () => {
    const items = [
      row('Living', 'Sofa'),
      row('Kitchen', 'Oven'),
      row('Living', 'TV'),
      row('Living', 'Table'),
    ];
    expect(drawnOrder(items, false)).toEqual(['# Kitchen', 'Oven', '# Living', 'Table', 'TV', 'Sofa']);
    expect(items.map((r) => r.itemName)).toEqual(['Sofa', 'TV', 'Table', 'Oven']);
  });

  it('draws nothing for an empty list', () => {
    expect(drawnOrder([], true)).toEqual([]);
  });
});

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Place } from './Place';
import { PlaceSelection } from './PlaceSelection';
import { RadioItem } from './RadioItem';
import { TabSelection } from './TabSelection';

const indigo = 'rgb(63, 81, 181)';
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
const labelColour = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('TabSelection', () => {
  it.each([
    [true, indigo, '15px', indigo],
    [false, 'rgb(66, 66, 66)', '13px', white],
  ])('selected %s: label %s at %s, bar %s', (selected, colour, size, bar) => {
    render(<TabSelection place={new Place(selected, 'Within City')} />);
    expect(labelColour('Within City')).toBe(colour);
    expect(getComputedStyle(screen.getByText('Within City')).fontSize).toBe(size);
    expect(style('[data-bar]').backgroundColor).toBe(bar);
  });
});

describe('PlaceSelection', () => {
  it.each([
    [true, indigo, white],
    [false, 'rgba(0, 0, 0, 0)', black],
  ])('selected %s fills the pill with %s', (selected, fill, text) => {
    // Alone in its row, an unselected place still draws unselected.
    render(<PlaceSelection place={new Place(selected, 'Delivered')} />);
    expect(style('[data-pill]').backgroundColor).toBe(fill);
    expect(labelColour('Delivered')).toBe(text);
  });
});

describe('RadioItem', () => {
  it.each([
    ['true', { label: '2 BHK', selected: true }, indigo, white],
    ['false', { label: '2 BHK', selected: false }, 'rgba(0, 0, 0, 0)', black],
    ['missing', { label: '2 BHK' }, 'rgba(0, 0, 0, 0)', black],
    ['the text "true"', { label: '2 BHK', selected: 'true' }, 'rgba(0, 0, 0, 0)', black],
  ])('selected %s draws fill %s', (_case, item, fill, text) => {
    render(<RadioItem item={item} />);
    expect(style('[data-chip]').backgroundColor).toBe(fill);
    expect(labelColour('2 BHK')).toBe(text);
  });
});

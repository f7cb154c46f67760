/*
 * Mounts one picture at a time and fires its load and error events by hand, so no test waits for a
 * real image. The first test depends on its order: the note of loaded addresses outlives an
 * unmount, so each mount of the same address shows what the event before it left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemPicture } from './ItemPicture';

/**
 * Looked up at each call, since every mount makes a new element; its empty alt leaves it no img
 * role to query by.
 */
const image = () => document.querySelector('img')!;

describe('ItemPicture', () => {
  it('shows the box glyph until its picture loads, and a picture loaded once at once when drawn again', () => {
    const first = render(<ItemPicture address="https://pictures.example/sofa.png" />);
    expect(screen.getByTestId('picture-loading')).toBeInTheDocument();
    fireEvent.load(image());
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    first.unmount();

    const again = render(<ItemPicture address="https://pictures.example/sofa.png" />);
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(image()).toHaveClass('qv-items-picture-ready');
    // Failing now, it shows the error icon and is no longer taken as loaded.
    fireEvent.error(image());
    expect(screen.getByTitle('Picture not available')).toBeInTheDocument();
    again.unmount();
    render(<ItemPicture address="https://pictures.example/sofa.png" />);
    expect(screen.getByTestId('picture-loading')).toBeInTheDocument();
  });

  it.each([['data:image/png;base64,AAAA'], ['javascript:alert(1)'], ['']])('never loads %j', (address) => {
    render(<ItemPicture address={address} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTitle('Picture not available')).toBeInTheDocument();
  });
});

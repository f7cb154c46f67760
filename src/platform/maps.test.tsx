import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TileMap } from './maps';

const glyph = { width: 10, height: 10, path: 'M0 0h10v10z', color: '#F44336', label: 'Chosen location' };

describe('TileMap', () => {
  it('draws tiles from the tile setting around the centre, and the marker there', async () => {
    const { container, rerender } = render(
      <TileMap center={{ latitude: 12.9352, longitude: 77.6245 }} zoom={10} marker={glyph} height={300} />,
    );
    const marker = container.querySelector('.qv-map-marker');
    expect(marker).not.toBeNull();
    expect(marker!.innerHTML).toContain('fill="#F44336"');
    await waitFor(() => expect(container.querySelector('img.leaflet-tile')).not.toBeNull());
    const tile = container.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    expect(tile.getAttribute('src')).toMatch(/^\/tiles\/10\/\d+\/\d+\.png$/);
    expect(container.textContent).toContain('OpenStreetMap');
    // A new centre opens the map anew on it.
    const first = container.querySelector('.leaflet-container');
    rerender(<TileMap center={{ latitude: 28.6315, longitude: 77.2167 }} zoom={10} marker={glyph} height={300} />);
    expect(container.querySelector('.leaflet-container')).not.toBe(first);
  });
});

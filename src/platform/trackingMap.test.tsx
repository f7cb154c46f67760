import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TrackingMap, type MapCamera } from './trackingMap';

describe('TrackingMap', () => {
  it('draws the turned picture at the position with the circle, on the configured tiles, and hands over its camera', async () => {
    let camera: MapCamera | null = null;
    const { container } = render(
      <div style={{ width: 360, height: 400 }}>
        <TrackingMap lat={12.95} long={77.66} heading={112.5} accuracy={35} color="#3F51B5" fillColor="#2196F3" iconUrl="assets/car_icon.png" onReady={(c) => (camera = c)} />
      </div>,
    );
    const marker = container.querySelector('.leaflet-marker-pane img[src="assets/car_icon.png"]') as HTMLImageElement;
    expect(marker.style.transform).toBe('rotate(112.5deg)');
    expect(container.querySelector('.leaflet-overlay-pane path')).toHaveAttribute('fill', '#2196F3');
    expect(container.querySelector('.leaflet-overlay-pane path')).toHaveAttribute('stroke', '#3F51B5');
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    await waitFor(() => expect(camera).not.toBeNull());
    const tile = container.querySelector('.leaflet-tile-pane img');
    expect(tile?.getAttribute('src')).toMatch(/^\/tiles\/14\/\d+\/\d+\.png$/);
    expect(() => camera!.moveTo(12.95, 77.66, 18, 192.8334901395799)).not.toThrow();
    vi.restoreAllMocks();
  });
});

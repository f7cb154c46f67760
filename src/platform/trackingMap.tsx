import 'leaflet/dist/leaflet.css';
import './leafletGlobal';
import 'leaflet-rotate';
import { divIcon } from 'leaflet';
import { useEffect, useMemo } from 'react';
import { AttributionControl, Circle, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { settings } from './settings';

/** Turns the map's view; the tracking screen re-centres through it. */
export interface MapCamera {
  /** `bearing`: degrees clockwise from north that point up; the map stays flat (tilt 0). */
  moveTo(lat: number, long: number, zoom: number, bearing: number): void;
}

export interface TrackingMapProps {
  lat: number;
  long: number;
  /** Degrees clockwise from north: the marker's turn. */
  heading: number;
  /** Metres: the circle's radius. */
  accuracy: number;
  /** The circle's outline: the app's theme colour. */
  color: string;
  /** The circle's fill, drawn see-through. */
  fillColor: string;
  /** The marker's picture, drawn centred on the position. */
  iconUrl: string;
  iconSize?: number;
  onReady?: (camera: MapCamera) => void;
}

/**
 * The turn to hand the rotation plugin so that `bearing` stands at the top: the plugin turns the map's
 * picture clockwise by its angle, which brings the direction that many degrees anticlockwise of north up.
 */
function pluginBearing(bearing: number): number {
  return (360 - (bearing % 360)) % 360;
}

function CameraHandle({ onReady }: { onReady?: (camera: MapCamera) => void }) {
  const map = useMap();
  useEffect(() => {
    onReady?.({
      moveTo: (lat, long, zoom, bearing) => {
        map.setBearing(pluginBearing(bearing));
        map.flyTo([lat, long], zoom, { duration: 1 });
      },
    });
  }, [map, onReady]);
  return null;
}

/** A map of one position: a turned marker picture on it and a circle of the given radius around it. */
export function TrackingMap({
  lat,
  long,
  heading,
  accuracy,
  color,
  fillColor,
  iconUrl,
  iconSize = 48,
  onReady,
}: TrackingMapProps) {
  const icon = useMemo(() => {
    const img = document.createElement('img');
    img.src = iconUrl;
    img.alt = '';
    img.width = iconSize;
    img.height = iconSize;
    img.style.transform = `rotate(${heading}deg)`;
    img.style.display = 'block';
    return divIcon({ html: img, className: '', iconSize: [iconSize, iconSize], iconAnchor: [iconSize / 2, iconSize / 2] });
  }, [heading, iconUrl, iconSize]);
  return (
    <MapContainer
      center={[lat, long]}
      zoom={14}
      rotate
      bearing={0}
      rotateControl={false}
      touchRotate
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
      aria-label="Driver location map"
    >
      {/* At the top: the lower edge of the map lies under the screen's panel. */}
      <AttributionControl position="topright" prefix={false} />
      <TileLayer url={settings.tileUrl} attribution="&copy; OpenStreetMap contributors" />
      <Circle
        center={[lat, long]}
        radius={accuracy}
        interactive={false}
        pathOptions={{ color, weight: 2, fillColor, fillOpacity: 70 / 255 }}
      />
      <Marker
        position={[lat, long]}
        icon={icon}
        rotateWithView
        zIndexOffset={2}
        keyboard={false}
        title="Driver"
      />
      <CameraHandle onReady={onReady} />
    </MapContainer>
  );
}

export default TrackingMap;

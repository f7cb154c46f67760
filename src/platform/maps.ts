// The map engine: OpenStreetMap raster tiles in a Leaflet map with its usual zoom and pan, and one marker.
// Its stylesheet comes with this module, so only the screens that draw a map load it.
import 'leaflet/dist/leaflet.css';
import { divIcon } from 'leaflet';
import { createElement, useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { settings } from './settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The marker's picture: an SVG path in its view box, drawn in one colour. */
export interface MarkerGlyph {
  width: number;
  height: number;
  path: string;
  color: string;
  label: string;
}

export interface TileMapProps {
  center: LatLng;
  zoom: number;
  marker: MarkerGlyph;
  /** The box the map fills. */
  height: number;
}

const ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
const MARKER_SIZE = 36;

function markerIcon(glyph: MarkerGlyph) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${glyph.width} ${glyph.height}" ` +
    `width="${MARKER_SIZE}" height="${MARKER_SIZE}" aria-hidden="true"><path fill="${glyph.color}" d="${glyph.path}"/></svg>`;
  // The glyph's tip stands on the point.
  return divIcon({ html: svg, className: 'qv-map-marker', iconSize: [MARKER_SIZE, MARKER_SIZE], iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE] });
}

/** A map opened on `center` with a marker there. A new centre opens the map anew on it. */
export function TileMap({ center, zoom, marker, height }: TileMapProps) {
  const icon = useMemo(() => markerIcon(marker), [marker]);
  const position: [number, number] = [center.latitude, center.longitude];
  return createElement(
    MapContainer,
    {
      key: position.join(','),
      center: position,
      zoom,
      style: { height, width: '100%' },
      attributionControl: true,
    },
    createElement(TileLayer, { url: settings.tileUrl, attribution: ATTRIBUTION }),
    createElement(Marker, { position, icon, title: marker.label, alt: marker.label, keyboard: false }),
  );
}

// The map rotation plugin ships no types: its options and the two methods the app uses.
declare module 'leaflet-rotate';

import 'leaflet';

declare module 'leaflet' {
  interface MapOptions {
    rotate?: boolean;
    bearing?: number;
    rotateControl?: boolean;
    touchRotate?: boolean;
  }
  interface MarkerOptions {
    rotateWithView?: boolean;
  }
  interface Map {
    setBearing(degrees: number): void;
    getBearing(): number;
  }
}

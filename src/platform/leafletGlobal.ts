import L from 'leaflet';

// The map rotation plugin extends the engine through the global name it expects; this module is imported
// before the plugin so the global is there when the plugin runs.
(window as unknown as { L: typeof L }).L = L;

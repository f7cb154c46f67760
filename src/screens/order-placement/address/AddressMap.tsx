import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { Box } from '@mui/material';
import { lazyScreen } from '../../../widgets/ScreenLoadBoundary';
import type { MarkerGlyph, TileMapProps } from '../../../platform/maps';
import { Loading } from '../../../widgets/Loading';
import { red } from '../../../widgets/colors';

// The map's code loads when a map first shows, not with the address page, which works offline without it.
const TileMap = lazyScreen<TileMapProps>(
  () => import('../../../platform/maps').then((m) => ({ default: m.TileMap })),
  <Loading />,
  'inline',
);

const [width, height, , , path] = faLocationDot.icon;
const marker: MarkerGlyph = {
  width,
  height,
  path: Array.isArray(path) ? path.join(' ') : path,
  color: red,
  label: 'Chosen location',
};

const MAP_HEIGHT = 300;

/** The map under the fields: nothing before a centre is known, loading while a search runs, else the map. */
export function AddressMap({ latitude, longitude }: { latitude: number | null; longitude: number | null }) {
  if (latitude === null) return null;
  // useAddressState clears only the centre's longitude when a postal-code search starts, so a
  // latitude without a longitude means a reply is awaited.
  if (longitude === null) {
    return (
      <Box sx={{ height: MAP_HEIGHT }}>
        <Loading />
      </Box>
    );
  }
  return (
    <Box role="region" aria-label="Map" sx={{ height: MAP_HEIGHT, position: 'relative', zIndex: 0 }}>
      <TileMap center={{ latitude, longitude }} zoom={10} marker={marker} height={MAP_HEIGHT} />
    </Box>
  );
}

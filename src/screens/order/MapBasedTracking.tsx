import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../app/core/navigator/context';
import { lazyScreen } from '../../widgets/ScreenLoadBoundary';
import { logEvent } from '../../platform/analytics';
import type { MapCamera } from '../../platform/trackingMap';
import { black, blue, indigo, white } from '../../widgets/colors';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { Loading } from '../../widgets/Loading';
import { auth, initAuth } from '../../platform/auth';
import { getLivePosition } from './api';
import { readLivePosition, type DriverPosition } from './livePosition';
import type { OrderRecord } from './orderRecords';
import { Tracking } from './Tracking';

// The map engine loads with the first map opened, not with the order list.
const TrackingMap = lazyScreen(() => import('../../platform/trackingMap'), <Loading />, 'inline');

export const carIcon = 'assets/car_icon.png';
/** How often the camera goes back to the driver, whatever the customer did with the map. */
export const RECENTRE_MS = 15_000;
const RECENTRE_ZOOM = 18;
const RECENTRE_BEARING = 192.8334901395799;

type Load = { state: 'loading' } | { state: 'unavailable' } | { state: 'map'; position: DriverPosition };

function BackButton() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Back"
      onClick={() => navigator.pop()}
      sx={{
        position: 'absolute',
        left: 30,
        top: 30,
        zIndex: 1000,
        bgcolor: indigo,
        color: white,
        borderRadius: '20px',
        width: 40,
        height: 40,
        '&.Mui-focusVisible': { outline: `2px solid ${black}`, outlineOffset: 2 },
      }}
    >
      <FontAwesomeIcon icon={faArrowLeft} />
    </ButtonBase>
  );
}

/** Where the driver of an order was last reported, on a map above the order's stages. */
export function MapBasedTracking({ order }: { order: OrderRecord }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const position = useRef<DriverPosition | null>(null);
  const camera = useRef<MapCamera | null>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      console.log(order.OrderId);
      await initAuth();
      const user = auth.currentUser;
      if (!user) throw new Error('nobody is signed in');
      const found = readLivePosition(await getLivePosition(order.OrderId, user.uid));
      if (!alive) return;
      if (!found) {
        setLoad({ state: 'unavailable' });
        return;
      }
      console.log(found);
      position.current = found;
      setLoad({ state: 'map', position: found });
    })().catch((error: unknown) => console.log('Driver position not loaded', error));
    // Back to the stored position; the position itself is fetched once, when the screen opens.
    const setProgress = () => {
      const at = position.current;
      if (at && camera.current) camera.current.moveTo(at.lat, at.long, RECENTRE_ZOOM, RECENTRE_BEARING);
    };
    const timer = setInterval(setProgress, RECENTRE_MS);
    logEvent('Tracking');
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [order]);

  const onReady = useCallback((ready: MapCamera) => {
    camera.current = ready;
  }, []);

  // A failed load keeps the loading view; the back button stays, so the screen is never a dead end.
  if (load.state === 'loading')
    return (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Loading />
        <BackButton />
      </Box>
    );

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: white }}>
      {/* Its own stacking context, so the map's controls stay under the panel. */}
      <Box sx={{ position: 'absolute', inset: 0, bottom: 'calc(50vh - 20px)', zIndex: 0 }}>
        {load.state === 'unavailable' ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <Box component="img" src="assets/tracking.png" alt="" sx={{ width: 100, height: 100 }} />
            <Box sx={{ height: 30 }} />
            <Typography sx={{ fontSize: 20, fontWeight: 600, color: black }}>Driver Location Unavailable</Typography>
          </Box>
        ) : (
          <TrackingMap
            lat={load.position.lat}
            long={load.position.long}
            heading={load.position.heading}
            accuracy={load.position.accuracy}
            color={indigo}
            fillColor={blue}
            iconUrl={carIcon}
            onReady={onReady}
          />
        )}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 500 }}>
        <Tracking order={order} />
      </Box>
      <BackButton />
    </Box>
  );
}

export default MapBasedTracking;

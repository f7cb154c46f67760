import { Drawer } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useBackClose } from '../app/navigator/overlayHistory';
import { Loading } from '../widgets/Loading';

// The profile loads with its sheet, outside the home screen's bundle.
const SpDetails = lazy(() => import('../screens/order-placement/partners/SpDetails'));

/** The partner profile in a bottom sheet that may take the whole height. */
export function PartnerSheet(props: { id: unknown; onClose: () => void }) {
  useBackClose(props.id !== undefined, props.onClose);
  return (
    <Drawer
      anchor="bottom"
      open={props.id !== undefined}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%' } } }}
    >
      {props.id !== undefined && (
        <Suspense fallback={<Loading />}>
          <SpDetails id={props.id} />
        </Suspense>
      )}
    </Drawer>
  );
}

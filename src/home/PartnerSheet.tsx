import { Drawer } from '@mui/material';
import { useBackClose } from '../app/core/navigator/overlayHistory';
import { lazyScreen } from '../widgets/ScreenLoadBoundary';
import { Loading } from '../widgets/Loading';

// The profile loads with its sheet, outside the home screen's bundle.
const SpDetails = lazyScreen(
  () => import('../screens/order-placement/partners/SpDetails'),
  <Loading />,
  'inline',
);

export interface PartnerSheetProps {
  id: unknown;
  onClose: () => void;
}

/** The partner profile in a bottom sheet that may take the whole height. */
export function PartnerSheet(props: PartnerSheetProps) {
  useBackClose(props.id !== undefined, props.onClose);
  return (
    <Drawer
      anchor="bottom"
      open={props.id !== undefined}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%' } } }}
    >
      {props.id !== undefined && <SpDetails id={props.id} />}
    </Drawer>
  );
}

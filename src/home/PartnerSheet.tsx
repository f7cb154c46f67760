import { Drawer } from '@mui/material';
import { PlaceholderPage } from '../app/PlaceholderPage';

/** The partner profile in a bottom sheet that may take the whole height. */
export function PartnerSheet(props: { id: unknown; onClose: () => void }) {
  return (
    <Drawer
      anchor="bottom"
      open={props.id !== undefined}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100%' } } }}
    >
      {props.id !== undefined && <PlaceholderPage title="SpDetails" given={{ id: props.id }} />}
    </Drawer>
  );
}

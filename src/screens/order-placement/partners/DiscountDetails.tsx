import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { showDialog } from '../../../app/dialogs';
import { amber, indigo } from '../../../widgets/colors';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';

function Badge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 20,
        px: '6px',
        borderRadius: '4px',
        fontSize: 8,
        fontWeight: 600,
        color,
        bgcolor: background,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

export const SecretDealBadge = () => <Badge text="Secret Deal" color="#000000" background={amber} />;
export const QuorvanDiscountBadge = () => (
  <Badge text="Quorvan Discount" color="#FFFFFF" background={indigo} />
);

function Row({ badge, text }: { badge: React.ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5 }}>
      {badge}
      <Typography sx={{ fontSize: 11, color: '#000000' }}>{text}</Typography>
    </Box>
  );
}

/** What the two discount badges of the partner cards mean, in a sheet. */
export function showDiscountDetails(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <Box sx={{ p: 2, pt: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={() => close()}>
            <FontAwesomeIcon icon={faXmark} />
          </IconButton>
        </Box>
        <Divider />
        <Row badge={<SecretDealBadge />} text="Discounts Given to random Customers" />
        <Divider />
        <Row badge={<QuorvanDiscountBadge />} text="Discounts Given By Quorvan to all Customers" />
        <Divider />
      </Box>
    ),
    { sheet: true, label: 'Discount details' },
  ).then(() => undefined);
}

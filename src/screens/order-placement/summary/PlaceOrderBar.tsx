import { Box, Button, LinearProgress } from '@mui/material';
import { amber, black, darkAmber } from '../../../widgets/colors';

/** The summary's foot: the total and "Place Order", or a thin progress bar while the order is sent. */
export function PlaceOrderBar(props: { total: string; loading: boolean; onPressed: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={props.onPressed}
      aria-label={props.loading ? 'Placing the order' : undefined}
      aria-busy={props.loading}
      sx={{
        height: 55,
        flexShrink: 0,
        borderRadius: 0,
        bgcolor: amber,
        color: black,
        justifyContent: 'space-between',
        px: '20px',
        fontWeight: 700,
        '&:hover': { bgcolor: darkAmber },
        '&.Mui-focusVisible': { outline: `3px solid ${black}`, outlineOffset: '-3px' },
      }}
    >
      {props.loading ? (
        <Box sx={{ width: '100%' }}>
          <LinearProgress color="inherit" />
        </Box>
      ) : (
        <>
          <span>{`₹ ${props.total}`}</span>
          <span>Place Order</span>
        </>
      )}
    </Button>
  );
}

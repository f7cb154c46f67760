// Icons only the checkout draws come one by one, so they load with its screens and not beside the home.
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { Box, Typography } from '@mui/material';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { indigo } from '../../../widgets/colors';
import { DottedLine } from './DottedLine';

const caption = { color: 'grey.600', fontSize: 12 } as const;
const line = { fontSize: 12, overflowWrap: 'anywhere' } as const;

/** The drop address line, or "Not Avaialable" when no drop street was given. */
export function dropAddressText(street: string | null, area: string | null): string {
  return street ? `${street}, ${area ?? ''}` : 'Not Avaialable';
}

/** The pickup and drop addresses, joined by a dotted line from the city icon to the home icon. */
export function AddressBlock(props: {
  pickupStreet: string | null;
  pickupArea: string | null;
  dropStreet: string | null;
  dropArea: string | null;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '15px', px: '15px', py: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '4px' }}>
        <FontAwesomeIcon icon={faCity} color={indigo} />
        <DottedLine vertical length={34} />
        <FontAwesomeIcon icon={faHouse} color={indigo} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box>
          <Typography sx={caption}>Pickup Address</Typography>
          <Typography sx={line}>{`${props.pickupStreet ?? ''}, ${props.pickupArea ?? ''}`}</Typography>
        </Box>
        <Box>
          <Typography sx={caption}>Drop Address</Typography>
          <Typography sx={line}>{dropAddressText(props.dropStreet, props.dropArea)}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

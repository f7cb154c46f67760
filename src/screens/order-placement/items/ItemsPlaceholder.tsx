import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Card, InputAdornment, Skeleton, TextField } from '@mui/material';

const rows = Array.from({ length: 10 }, (_, i) => i);

/** The shimmer shown until the catalogue holds records. Its search field filters nothing. */
export function ItemsPlaceholder() {
  return (
    <Box role="status" aria-label="Loading items" sx={{ color: 'grey.300' }}>
      <Card sx={{ p: 1, mb: 1, bgcolor: 'grey.100' }} elevation={0}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search Items"
          slotProps={{
            htmlInput: { 'aria-label': 'Search Items' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <FontAwesomeIcon icon={faMagnifyingGlass} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Card>
      {rows.map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: 1, py: 1 }}>
          <Skeleton variant="rectangular" animation="wave" width={48} height={48} />
          <Box sx={{ flex: 1, display: 'grid', gap: '2px', alignContent: 'start' }}>
            <Skeleton variant="rectangular" animation="wave" height={8} />
            <Skeleton variant="rectangular" animation="wave" height={8} />
            <Skeleton variant="rectangular" animation="wave" height={8} width={40} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

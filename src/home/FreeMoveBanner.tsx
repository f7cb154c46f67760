import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { useNavigator } from '../app/navigator/context';

const indigo = '#3F51B5';

/** "Your First Order is on us.": the whole card opens a move within the city. */
export function FreeMoveBanner() {
  const navigator = useNavigator();
  return (
    <Card sx={{ m: 1 }}>
      <CardActionArea onClick={() => navigator.push('/move/0')} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Box>
            <Typography component="h2" sx={{ color: indigo, fontWeight: 700, fontSize: 18 }}>
              Your First Order is on us.
            </Typography>
            <Typography component="p">
              <Box component="s" sx={{ color: 'grey.600' }}>
                {' ₹ 999 '}
              </Box>
              <Box component="span" sx={{ color: indigo, fontSize: 24, fontWeight: 700 }}>
                {' ₹ 1'}
              </Box>
            </Typography>
          </Box>
          <Box
            component="img"
            src="assets/move.jpg"
            alt=""
            sx={{ width: 110, height: 70, objectFit: 'contain' }}
          />
        </Box>
        <Typography sx={{ fontSize: 12, mt: 1 }}>
          We will charge only ₹ 1 from our end and help you to associate and execute your order with our
          partner.
          <Box component="span" sx={{ fontWeight: 600 }}>
            {'  *Partner fees will be charged'}
          </Box>
        </Typography>
      </CardActionArea>
    </Card>
  );
}

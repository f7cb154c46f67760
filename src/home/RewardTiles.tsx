import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { authNavigate } from '../app/guards';
import { useNavigator } from '../app/navigator/context';

interface TileProps {
  large: string;
  heading?: string;
  small: string;
  image: string;
  imageSide: 'left' | 'right';
  route: string;
}

function RewardTile(props: TileProps) {
  const navigator = useNavigator();
  const picture = (
    <Box
      component="img"
      src={props.image}
      alt=""
      sx={{ width: 110, height: 90, objectFit: 'cover', borderRadius: 1 }}
    />
  );
  return (
    <Card sx={{ mx: 1, my: 0.75 }}>
      <CardActionArea
        onClick={() => authNavigate(props.route, navigator)}
        sx={{ display: 'flex', gap: 1.5, p: 1, justifyContent: 'space-between' }}
      >
        {props.imageSide === 'left' && picture}
        <Box sx={{ flex: 1 }}>
          {props.heading && <Typography sx={{ fontWeight: 600 }}>{props.heading}</Typography>}
          <Typography
            sx={{ fontWeight: 800, fontSize: 22, whiteSpace: 'pre-wrap', lineHeight: 1.1, color: '#3F51B5' }}
          >
            {props.large}
          </Typography>
          <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line', mt: 0.5 }}>{props.small}</Typography>
        </Box>
        {props.imageSide === 'right' && picture}
      </CardActionArea>
    </Card>
  );
}

export function SpinAndWinTile() {
  return (
    <RewardTile
      large={'SPIN\nAND WIN'}
      small={'Chance to win\n₹5000 & more*'}
      image="assets/fortuneWheel.jpg"
      imageSide="left"
      route="/spinAndWin"
    />
  );
}

export function ReferralTile() {
  return (
    <RewardTile
      heading="Refer & Earn"
      large="₹ 100"
      small="Also help your friend get 5% discount on their first order."
      image="assets/refer.jpg"
      imageSide="right"
      route="/inviteAndEarn"
    />
  );
}

export function ShareAndWinTile() {
  return (
    <RewardTile
      large={'SHARE\nAND  WIN'}
      small="Win Free Vouchers and more*"
      image="assets/sharetowin.jpg"
      imageSide="left"
      route="/shareAndWin"
    />
  );
}

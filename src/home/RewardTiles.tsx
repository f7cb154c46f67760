import { CardActionArea } from '@mui/material';
import { authNavigate } from '../auth/guards';
import { useNavigator } from '../app/core/navigator/context';
import './home.css';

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
  const picture = <img src={props.image} alt="" />;
  return (
    <div className="qv-card qv-reward qv-later">
      <CardActionArea className="qv-reward-action" onClick={() => authNavigate(props.route, navigator)}>
        {props.imageSide === 'left' && picture}
        <span className="qv-reward-text">
          {props.heading && <span className="qv-t qv-reward-heading">{props.heading}</span>}
          <span className="qv-t qv-reward-large">{props.large}</span>
          <span className="qv-t qv-reward-small">{props.small}</span>
        </span>
        {props.imageSide === 'right' && picture}
      </CardActionArea>
    </div>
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

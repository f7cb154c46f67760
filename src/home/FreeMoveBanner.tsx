/*
 * Draws a promotional card whose whole surface is one button. The prices and the terms are fixed
 * text: nothing is calculated here, and the tap passes no offer on to the booking.
 */
import { CardActionArea } from '@mui/material';
import { moveRoute } from '../app/core/bookingSteps';
import { useNavigator } from '../app/core/navigator/context';
import './home.css';

/** "Your First Order is on us.": the whole card opens a move within the city. */
export function FreeMoveBanner() {
  // The push goes straight to the navigator, without the authNavigate guard that the carousel's
  // card uses.
  const navigator = useNavigator();
  return (
    <div className="qv-card qv-spaced">
      <CardActionArea className="qv-banner" onClick={() => navigator.push(moveRoute('Within City'))}>
        <div className="qv-banner-top">
          <div>
            <h2 className="qv-t qv-banner-title">Your First Order is on us.</h2>
            <p className="qv-t">
              <s className="qv-banner-was">{' ₹ 999 '}</s>
              <span className="qv-banner-price">{' ₹ 1'}</span>
            </p>
          </div>
          <img src="assets/move.jpg" alt="" />
        </div>
        <p className="qv-t qv-banner-terms">
          We will charge only ₹ 1 from our end and help you to associate and execute your order with our
          partner.
          <span>{'  *Partner fees will be charged'}</span>
        </p>
      </CardActionArea>
    </div>
  );
}

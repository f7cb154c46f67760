/*
 * Draws one picture card with a title and a subtitle. A tap hands the route and the build context
 * to authNavigate, so the card holds no sign-in logic.
 */
import { ButtonBase } from '@mui/material';
import { useBuildContext } from '../app/core/context';
import { authNavigate } from '../auth/guards';
import './home.css';

export interface CarouselWidgetProps {
  image: string;
  route: string;
  cardTitle: string;
  cardSubtitle: string;
  /**
   * The home carousel passes -1 for its repeated slides, which takes them out of the Tab order;
   * undefined leaves the button its usual stop.
   */
  tabIndex?: number;
}

/** A slide of the home carousel: a card that opens its route behind the sign-in guard. */
export function CarouselWidget({ image, route, cardTitle, cardSubtitle, tabIndex }: CarouselWidgetProps) {
  const ctx = useBuildContext();
  return (
    <div className="qv-card qv-slide-card">
      <ButtonBase className="qv-slide-orders" tabIndex={tabIndex} onClick={() => authNavigate(route, ctx)}>
        <img src={image} alt="" />
        <span className="qv-slide-orders-text">
          <span className="qv-t qv-slide-orders-title">{cardTitle}</span>{' '}
          <span className="qv-t qv-slide-orders-sub">{cardSubtitle}</span>
        </span>
      </ButtonBase>
    </div>
  );
}

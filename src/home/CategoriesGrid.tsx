/*
 * Draws the home screen's grid of service and information tiles from one list that pairs each
 * label and icon with an action. The list is rebuilt on each render, because the actions close
 * over the build context of the grid that shows them. A tap runs its tile's action: it pushes the
 * booking route, fades in an information page, opens the coming-soon dialog or launches WhatsApp.
 * The dialog and the information pages fetch their code on demand.
 */
import { faBlogger } from '@fortawesome/free-brands-svg-icons/faBlogger';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faBusinessTime } from '@fortawesome/free-solid-svg-icons/faBusinessTime';
import { faChair } from '@fortawesome/free-solid-svg-icons/faChair';
import { faHouseChimneyUser } from '@fortawesome/free-solid-svg-icons/faHouseChimneyUser';
import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import { faTruckFast } from '@fortawesome/free-solid-svg-icons/faTruckFast';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';
import { moveRoute } from '../app/core/bookingSteps';
import { launchWhatsApp } from '../app/core/whatsApp';
import { displayFailureOf } from '../app/core/snackbar';
import { useBuildContext, type BuildContext } from '../app/core/context';
import { FadeRoute } from '../app/core/navigator/types';
import { lazyScreen, PageLoading } from '../widgets/ScreenLoadBoundary';
import './home.css';
import { indigo } from '../widgets/colors';

// The information pages load when first opened, so they stay out of the home screen's code.
const AboutUs = lazyScreen(() => import('../screens/static-pages/AboutUs'), <PageLoading />);
const ShiftingProcess = lazyScreen(() => import('../screens/static-pages/ShiftingProcess'), <PageLoading />);

interface Tile {
  /**
   * Serves as the React key too, so no two tiles may share a label. A newline sets where the label
   * may break on screen; the accessible name gets a blank instead, so 'Small\nMove' is announced
   * as "Small Move". Only the first newline is replaced, so a label should hold at most one.
   */
  label: string;
  action: () => void;
  icon: IconDefinition;
  colour: string;
}

/** The "Coming Soon" dialog, its code (with the library's button) fetched at the first tap that opens it. */
function showComingSoon(ctx: BuildContext): void {
  // The catch stands after the then, so it handles a failed fetch of the code as well as an error
  // thrown by comingSoon itself. Nothing is returned to the tile, which is why the failure has to
  // be shown from here.
  import('../app/core/ComingSoon')
    .then(({ comingSoon }) => comingSoon(ctx))
    .catch((error: unknown) => {
      console.log('The coming-soon dialog could not open', error);
      // The tap did nothing it could show: say why, and the next tap asks for the code again.
      displayFailureOf(error);
    });
}

/** Pushes a page with the fade transition. */
export function navigateTo(page: ReactElement, ctx: BuildContext): void {
  ctx.navigator.pushPage(FadeRoute(page));
}

function tiles(ctx: BuildContext): Tile[] {
  // Shared by the small move, apartment and furniture tiles: all three open the same route, and
  // which of them was tapped is not passed on.
  const move = () => ctx.navigator.push(moveRoute('Within City'));
  return [
    { label: 'Small\nMove', action: move, icon: faTruck, colour: '#C14098' },
    { label: 'Apartment Move', action: move, icon: faHouseChimneyUser, colour: '#EA9B88' },
    { label: 'Business\nMove', action: () => showComingSoon(ctx), icon: faBusinessTime, colour: '#22B27F' },
    { label: 'Furniture Shifting', action: move, icon: faChair, colour: '#63AFCB' },
    {
      label: 'About Us',
      action: () => navigateTo(<AboutUs />, ctx),
      icon: faUserCheck,
      colour: indigo,
    },
    { label: 'Blog', action: () => showComingSoon(ctx), icon: faBlogger, colour: '#FF5722' },
    {
      label: 'Contact Us',
      // The tile's action returns nothing, so the promise is caught here; otherwise a failed
      // launch would become an unhandled rejection.
      action: () => void launchWhatsApp().catch((error: unknown) => console.log(error)),
      icon: faWhatsapp,
      colour: '#25D366',
    },
    {
      label: 'Shifting Process',
      action: () => navigateTo(<ShiftingProcess />, ctx),
      icon: faTruckFast,
      colour: '#1EAE98',
    },
  ];
}

/** "What are you looking for?": eight tiles in four columns. */
export function CategoriesGrid() {
  const ctx = useBuildContext();
  return (
    <section className="qv-card qv-spaced qv-pad" aria-labelledby="categories-title">
      <h2 id="categories-title" className="qv-t qv-head">
        What are you looking for?
      </h2>
      <div className="qv-categories">
        {tiles(ctx).map((tile) => (
          <ButtonBase
            key={tile.label}
            className="qv-category"
            onClick={tile.action}
            focusRipple
            aria-label={tile.label.replace('\n', ' ')}
          >
            <FontAwesomeIcon icon={tile.icon} color={tile.colour} size="xl" />
            <span className="qv-t">{tile.label}</span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

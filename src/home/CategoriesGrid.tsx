/*
 * Draws the home screen's grid of tiles, each a button with an icon, a label and an action. The
 * table of tiles is rebuilt on each render from the build context, which gives the actions their
 * way to the navigator. A tap pushes the move route, calls comingSoon, pushes a static page with a
 * fade, or launches WhatsApp. The static pages are lazy, so a first tap may show a spinner inside
 * the newly pushed page.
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
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ReactElement } from 'react';
import { comingSoon } from '../app/ComingSoon';
import { launchWhatsApp } from '../app/whatsApp';
import { useBuildContext, type BuildContext } from '../app/context';
import { FadeRoute } from '../app/navigator/types';
import './home.css';

// The information pages load when first opened, so they stay out of the home screen's code.
const AboutUs = lazy(() => import('../screens/static-pages/AboutUs'));
/**
 * Lazy components must be created once at module level; created during a render, they would be a
 * new component type each time and remount.
 */
const ShiftingProcess = lazy(() => import('../screens/static-pages/ShiftingProcess'));

/**
 * Gives a pushed page its own Suspense boundary, so the wait for its code shows a full-height
 * spinner there and does not suspend a boundary further out.
 */
function LazyPage({ children }: { children: ReactElement }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100vh' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      {children}
    </Suspense>
  );
}

interface Tile {
  /**
   * Also serves as the React key, so it must be unique. It may hold one line break, which the
   * button's aria-label turns into a blank: "Small\nMove" is read as "Small Move".
   */
  label: string;
  action: () => void;
  icon: IconDefinition;
  colour: string;
}

/** Pushes a page with the fade transition. */
export function navigateTo(page: ReactElement, ctx: BuildContext): void {
  ctx.navigator.pushPage(FadeRoute(page));
}

function tiles(ctx: BuildContext): Tile[] {
  // Shared by the small, apartment and furniture tiles, which therefore all open the same route.
  const move = () => ctx.navigator.push('/move/0');
  return [
    { label: 'Small\nMove', action: move, icon: faTruck, colour: '#C14098' },
    { label: 'Apartment Move', action: move, icon: faHouseChimneyUser, colour: '#EA9B88' },
    { label: 'Business\nMove', action: () => void comingSoon(ctx), icon: faBusinessTime, colour: '#22B27F' },
    { label: 'Furniture Shifting', action: move, icon: faChair, colour: '#63AFCB' },
    {
      label: 'About Us',
      // The page element is made on the tap, not with the table; its import starts only when the
      // pushed page first renders.
      action: () =>
        navigateTo(
          <LazyPage>
            <AboutUs />
          </LazyPage>,
          ctx,
        ),
      icon: faUserCheck,
      colour: '#3F51B5',
    },
    { label: 'Blog', action: () => void comingSoon(ctx), icon: faBlogger, colour: '#FF5722' },
    {
      label: 'Contact Us',
      // The catch keeps a failed launch from becoming an unhandled rejection, and void drops the
      // promise because a tile's action returns nothing.
      action: () => void launchWhatsApp().catch((error: unknown) => console.log(error)),
      icon: faWhatsapp,
      colour: '#25D366',
    },
    {
      label: 'Shifting Process',
      action: () =>
        navigateTo(
          <LazyPage>
            <ShiftingProcess />
          </LazyPage>,
          ctx,
        ),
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

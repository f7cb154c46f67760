import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { ButtonBase, IconButton } from '@mui/material';
import { memo, Suspense, useCallback, useContext, useEffect, useState } from 'react';
import { moveRoute } from '../app/core/bookingSteps';
import { replayEarlyTap } from '../app/core/earlyTap';
import { useTouchedOrQuiet, whenTouchedOrQuiet } from '../app/core/idle';
import { BookingPathPreloadContext, useIsOnTop, useNavigator } from '../app/core/navigator/context';
import { FadeRoute } from '../app/core/navigator/types';
import { lazyScreen } from '../widgets/ScreenLoadBoundary';
import { CategoriesGrid } from './CategoriesGrid';
import type { CityPickerProps } from './CityPicker';
import type { PartnerSheetProps } from './PartnerSheet';
import { FreeMoveBanner } from './FreeMoveBanner';
import { PartnerCards, PartnersSkeleton } from './PartnerCards';
import { QuorvanStories } from './QuorvanStories';
import { useHomeState, type HomeState } from './useHomeState';
import type { Reviews } from './reviewsModel';
import { useOpenedOnce } from '../widgets/openedOnce';
import './home.css';

const MyOrders = lazyScreen(() => import('../screens/order/MyOrders'), null);
// The picker's search field is needed only once the city label is tapped.
// Home below its first view (the carousel's engine with it) loads and renders once the customer scrolls or
// a key is pressed, or once Home has been left alone a moment: last on the page, it moves nothing, and the
// first view's start-up neither fetches nor runs it.
const BelowFirstView = lazyScreen<{ reviews: readonly Reviews[] }>(
  () => import('./BelowFirstView').then((m) => ({ default: m.BelowFirstView })),
  null,
  'inline',
);
const CityPicker = lazyScreen<CityPickerProps>(
  () => import('./CityPicker').then((m) => ({ default: m.CityPicker })),
  null,
  'sheet',
);
// The sheet's code (and the drawer's) loads with the first partner card tapped.
const PartnerSheet = lazyScreen<PartnerSheetProps>(
  () => import('./PartnerSheet').then((m) => ({ default: m.PartnerSheet })),
  null,
  'sheet',
);

/** The app-bar label: the city, else what the geocoder named, else "Select City". */
export function cityLabel(state: Pick<HomeState, 'city' | 'address'>): string {
  if (state.city === '') {
    if (state.address === undefined) return 'Select City';
    const district = state.address.state_district;
    return typeof district === 'string' ? district : '';
  }
  return state.city ?? '';
}

const towardsBelow = ['scroll', 'wheel', 'keydown'] as const;

const moveTiles = [
  { label: 'Within City', image: 'assets/city.png', route: moveRoute('Within City') },
  { label: 'Within Society', image: 'assets/society.png', route: moveRoute('Within Society') },
  { label: 'Outstation', image: 'assets/outstation.png', route: moveRoute('OutStation') },
];

function Header() {
  const navigator = useNavigator();
  return (
    <section className="qv-card qv-card-raised qv-spaced qv-pad" aria-labelledby="plan-title">
      <h2 id="plan-title" className="qv-t qv-head">
        Plan your next move
      </h2>
      <div className="qv-move-tiles">
        {moveTiles.map((tile) => (
          <ButtonBase
            key={tile.route}
            className="qv-move-tile"
            focusRipple
            onClick={() => navigator.push(tile.route)}
          >
            <img src={tile.image} alt="" />
            <span className="qv-t">{tile.label}</span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

/** In the partners' place while no city is known: the way to pick one. */
function PickCityHint({ onPick }: { onPick: () => void }) {
  return (
    <section className="qv-hint" aria-labelledby="pick-city-title">
      <h2 id="pick-city-title" className="qv-t qv-title">
        Partners near you
      </h2>
      <p className="qv-t qv-hint-text">Choose your city to see the partners who move homes there.</p>
      <ButtonBase className="qv-button qv-button-outlined" focusRipple onClick={onPick}>
        <span className="qv-button-icon">
          <MyLocationIcon />
        </span>
        Select City
      </ButtonBase>
    </section>
  );
}

const divider = <hr className="qv-divider" />;

/** Replays a tap made on Home as the page drew it, once all of Home is live (the tiles hydrate last). */
function EarlyTapReplay() {
  useEffect(replayEarlyTap, []);
  return null;
}

// The sections that show none of the loads' results are made once: a load that answers re-renders only
// the sections it changed, not the whole screen. Over the screen the build drew, the tiles' boundary
// hydrates after the rest of Home, in a pass and commit of its own, so no one task holds the page for all
// of Home. (It takes no props, so no update can reach it before it is live.)
const tiles = (
  <Suspense>
    <Header />
    <CategoriesGrid />
    <EarlyTapReplay />
  </Suspense>
);
const banner = <FreeMoveBanner />;
/** The app bar: the city, which a tap changes, and the cart; it renders again only when they change. */
const HomeBar = memo(function HomeBar(props: { label: string; badge: boolean; onPickCity: () => void }) {
  const navigator = useNavigator();
  const openOrders = () => navigator.pushPage(FadeRoute(<MyOrders />));
  return (
    // Plain elements of static rules: the library's bar and toolbar would work out their styles at start-up.
    <header className="qv-home-bar">
      <ButtonBase
        className="qv-city"
        focusRipple
        onClick={props.onPickCity}
        aria-label={`City: ${props.label}. Change city`}
      >
        <MyLocationIcon />
        <span className="qv-t qv-city-label" data-testid="city-label">
          {props.label}
        </span>
        <ArrowDropDownIcon />
      </ButtonBase>
      {/* The name holds the badge's figure, as it shows. */}
      <IconButton
        color="inherit"
        aria-label={props.badge ? 'Cart, 1 unfinished booking' : 'Cart'}
        onClick={openOrders}
      >
        <span className="qv-cart">
          <ShoppingCartIcon />
          {props.badge && (
            <span className="qv-cart-badge" aria-hidden="true">
              1
            </span>
          )}
        </span>
      </IconButton>
    </header>
  );
});

/** The Home tab: city, move tiles, categories, stories, partners, rewards, reviews and crisis links. */
export function HomePage() {
  const { state, pickCity, clearStateName } = useHomeState();
  const [picking, setPicking] = useState(false);
  const pickerUsed = useOpenedOnce(picking);
  const [profileOf, setProfileOf] = useState<unknown>(undefined);
  const profileUsed = useOpenedOnce(profileOf !== undefined);
  const later = useTouchedOrQuiet(towardsBelow, useIsOnTop());
  // The booking path's code comes ahead of the tiles' taps: at the first touch, or once Home has been left
  // alone a moment, so its downloads and start-up stay out of Home's own.
  const preloadBookingPath = useContext(BookingPathPreloadContext);
  useEffect(() => whenTouchedOrQuiet(() => void preloadBookingPath()), [preloadBookingPath]);

  const openPicker = useCallback(() => setPicking(true), []);

  return (
    <div className="qv-home">
      <HomeBar label={cityLabel(state)} badge={state.showCartBadge} onPickCity={openPicker} />
      <main className="qv-home-main">
        {tiles}
        {/* A section still loading keeps its settled size, so nothing shown moves when its load answers. */}
        {(state.storiesLoaded || state.storiesPending) && (
          <QuorvanStories storyGroups={state.storiesLoaded ? state.storyGroups : null} />
        )}
        {banner}
        {state.partners.length > 0 ? (
          <>
            {divider}
            <PartnerCards partners={state.partners} city={state.partnersCity} onOpen={setProfileOf} />
          </>
        ) : state.noPosition && state.city === '' ? (
          <>
            {divider}
            <PickCityHint onPick={openPicker} />
          </>
        ) : (
          state.partnersPending && (
            <>
              {divider}
              <PartnersSkeleton />
            </>
          )
        )}
        {later && <BelowFirstView reviews={state.reviews} />}
      </main>
      {pickerUsed && (
        <CityPicker
          open={picking}
          districts={state.districts}
          stateName={state.stateName}
          onPick={pickCity}
          onFieldTapped={clearStateName}
          onClose={() => setPicking(false)}
        />
      )}
      {profileUsed && <PartnerSheet id={profileOf} onClose={() => setProfileOf(undefined)} />}
    </div>
  );
}

export default HomePage;

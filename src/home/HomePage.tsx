import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import {
  AppBar,
  Badge,
  Box,
  Button,
  ButtonBase,
  Card,
  Divider,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { replayEarlyTap } from '../app/earlyTap';
import { whenIdle } from '../app/idle';
import { useNavigator } from '../app/navigator/context';
import { FadeRoute } from '../app/navigator/types';
import { preloadBookingPath } from '../app/routes';
import { CategoriesGrid } from './CategoriesGrid';
import { CovidResponse } from './CovidResponse';
import { CustomerReviews } from './CustomerReviews';
import { FreeMoveBanner } from './FreeMoveBanner';
import { PartnerCards } from './PartnerCards';
import { QuorvanStories } from './QuorvanStories';
import { ReferralTile, ShareAndWinTile, SpinAndWinTile } from './RewardTiles';
import { useHomeState, type HomeState } from './useHomeState';
import { useOpenedOnce } from '../widgets/openedOnce';

const MyOrders = lazy(() => import('../screens/order/MyOrders'));
// The picker's search field is needed only once the city label is tapped.
// The carousel's engine loads after the first paint; its place is kept so nothing below it moves.
const HomeCarousel = lazy(() => import('./HomeCarousel').then((m) => ({ default: m.HomeCarousel })));
const CAROUSEL_HEIGHT = 116;
const CityPicker = lazy(() => import('./CityPicker').then((m) => ({ default: m.CityPicker })));
// The sheet's code (and the drawer's) loads with the first partner card tapped.
const PartnerSheet = lazy(() => import('./PartnerSheet').then((m) => ({ default: m.PartnerSheet })));

/** The app-bar label: the city, else what the geocoder named, else "Select City". */
export function cityLabel(state: Pick<HomeState, 'city' | 'address'>): string {
  if (state.city === '') {
    if (state.address === undefined) return 'Select City';
    const district = state.address.state_district;
    return typeof district === 'string' ? district : '';
  }
  return state.city ?? '';
}

const moveTiles = [
  { label: 'Within City', image: 'assets/city.png', route: '/move/0' },
  { label: 'Within Society', image: 'assets/society.png', route: '/move/1' },
  { label: 'Outstation', image: 'assets/outstation.png', route: '/move/2' },
];

function Header() {
  const navigator = useNavigator();
  return (
    <Card raised sx={{ m: 1, p: 1.5 }} component="section" aria-labelledby="plan-title">
      <Typography id="plan-title" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Plan your next move
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {moveTiles.map((tile) => (
          <ButtonBase
            key={tile.route}
            focusRipple
            onClick={() => navigator.push(tile.route)}
            sx={{ flexDirection: 'column', gap: 0.5, borderRadius: 1, p: 0.5, minWidth: 0 }}
          >
            <Box
              component="img"
              src={tile.image}
              alt=""
              sx={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover', bgcolor: 'grey.100' }}
            />
            <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }}>{tile.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Card>
  );
}

/** In the partners' place while no city is known: the way to pick one. */
function PickCityHint({ onPick }: { onPick: () => void }) {
  return (
    <Box component="section" aria-labelledby="pick-city-title" sx={{ px: 1.5, py: 2, textAlign: 'center' }}>
      <Typography id="pick-city-title" component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
        Partners near you
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'grey.800', mb: 1.5 }}>
        Choose your city to see the partners who move homes there.
      </Typography>
      <Button variant="outlined" startIcon={<MyLocationIcon />} onClick={onPick}>
        Select City
      </Button>
    </Box>
  );
}

// The sections that show none of the loads' results are made once: a load that answers re-renders only
// the sections it changed, not the whole screen.
const header = <Header />;
const grid = <CategoriesGrid />;
const banner = <FreeMoveBanner />;
const middle = (
  <>
    <Divider />
    <Suspense fallback={<Box sx={{ height: CAROUSEL_HEIGHT }} />}>
      <HomeCarousel />
    </Suspense>
    <SpinAndWinTile />
    <ReferralTile />
    <ShareAndWinTile />
    <Divider />
  </>
);
const bottom = (
  <>
    <Divider />
    <CovidResponse />
    <Divider />
  </>
);

/** The Home tab: city, move tiles, categories, stories, partners, rewards, reviews and crisis links. */
export function HomePage() {
  const navigator = useNavigator();
  const { state, pickCity, clearStateName } = useHomeState();
  const [picking, setPicking] = useState(false);
  const pickerUsed = useOpenedOnce(picking);
  const [profileOf, setProfileOf] = useState<unknown>(undefined);
  const profileUsed = useOpenedOnce(profileOf !== undefined);
  // Once Home is idle, the booking path's code comes ahead of the tiles' taps.
  useEffect(() => whenIdle(() => void preloadBookingPath()), []);
  // Home drawn in the page may have been tapped before it was live.
  useEffect(replayEarlyTap, []);

  const openPicker = () => setPicking(true);

  const openOrders = () =>
    navigator.pushPage(
      FadeRoute(
        <Suspense fallback={null}>
          <MyOrders />
        </Suspense>,
      ),
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <ButtonBase
            focusRipple
            onClick={openPicker}
            aria-label={`City: ${cityLabel(state)}. Change city`}
            sx={{ gap: 1, borderRadius: 1, px: 0.5, py: 1, minWidth: 0 }}
          >
            <MyLocationIcon />
            <Typography noWrap sx={{ fontWeight: 600 }} data-testid="city-label">
              {cityLabel(state)}
            </Typography>
            <ArrowDropDownIcon />
          </ButtonBase>
          <IconButton color="inherit" aria-label="Cart" onClick={openOrders}>
            {/* The badge is for the eye; the button's name stays "Cart". */}
            <Badge
              badgeContent={state.showCartBadge ? '1' : null}
              color="error"
              slotProps={{ badge: { 'aria-hidden': true } }}
            >
              <ShoppingCartIcon />
            </Badge>
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1 }}>
        {header}
        {grid}
        {state.storiesLoaded && <QuorvanStories storyGroups={state.storyGroups} />}
        {banner}
        {state.partners.length > 0 ? (
          <>
            <Divider />
            <PartnerCards partners={state.partners} city={state.partnersCity} onOpen={setProfileOf} />
          </>
        ) : (
          state.noPosition &&
          state.city === '' && (
            <>
              <Divider />
              <PickCityHint onPick={openPicker} />
            </>
          )
        )}
        {middle}
        <CustomerReviews reviews={state.reviews} />
        {bottom}
      </Box>
      {pickerUsed && (
        <Suspense fallback={null}>
          <CityPicker
            open={picking}
            districts={state.districts}
            stateName={state.stateName}
            onPick={pickCity}
            onFieldTapped={clearStateName}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
      {profileUsed && (
        <Suspense fallback={null}>
          <PartnerSheet id={profileOf} onClose={() => setProfileOf(undefined)} />
        </Suspense>
      )}
    </Box>
  );
}

export default HomePage;

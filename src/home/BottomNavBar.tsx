import { faBoxOpen } from '@fortawesome/free-solid-svg-icons/faBoxOpen';
import HomeIcon from '@mui/icons-material/Home';
import ShareIcon from '@mui/icons-material/Share';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import { FontAwesomeIcon } from '../widgets/FontAwesomeIcon';
import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { whenTouchedOrQuiet } from '../app/core/idle';
import { lazyScreen } from '../widgets/ScreenLoadBoundary';
import { useIsOnTop } from '../app/core/navigator/context';
import { useBackClose } from '../app/core/navigator/overlayHistory';
import { nav } from '../app/core/sharedValues';
import { useAuthentication } from '../auth/AuthenticationProvider';
import { useSignInInPlace } from '../auth/guards';
import {
  checkUpdate,
  performImmediateUpdate,
  UPDATE_AVAILABLE,
  type AppUpdateInfo,
} from '../platform/update';
import { Loading } from '../widgets/Loading';
import { HomePage } from './HomePage';
import './home.css';

// Once here, the orders tab's code is kept at hand: a touch of the tab asks for the orders at once.
let ordersTab:
  | { askOrdersAhead: (userId: string) => void; prepareOrdersTab: (userId: string) => void }
  | undefined;
const loadOrdersTab = () =>
  import('../screens/order/MyOrders').then((tab) => {
    ordersTab = tab;
    return tab;
  });
// A tab whose code cannot load shows the error view with "Retry" instead of the app going blank.
const MyOrders = lazyScreen(loadOrdersTab, <Loading />);
const InviteAndEarn = lazyScreen(() => import('../screens/gamification/InviteAndEarn'), <Loading />);
const ResidentialMove = lazyScreen(
  () => import('../screens/order-placement/move/ResidentialMove'),
  <Loading />,
);
const RedirectLogin = lazyScreen(() => import('../auth/RedirectLogin'), <Loading />);

const TABS = 4;

const tabs = [
  { label: 'Home', icon: <HomeIcon style={{ fontSize: 20 }} /> },
  { label: 'My Orders', icon: <FontAwesomeIcon icon={faBoxOpen} style={{ height: 20 }} /> },
  { label: 'Invite & Earn', icon: <ShareIcon style={{ fontSize: 20 }} /> },
  { label: 'Shift', icon: <TravelExploreIcon style={{ fontSize: 20 }} /> },
];

/** The tab an id names; an id that names none of the four opens Home. */
export function tabIndex(id: string): number {
  const index = nav[id];
  return index !== undefined && index < TABS ? index : 0;
}

/** Asks once whether a newer version is ready and, if so, switches to it at once. */
function useUpdateCheck() {
  const [, setUpdateInfo] = useState<AppUpdateInfo | null>(null);
  useEffect(() => {
    let alive = true;
    void checkUpdate()
      .then((info) => {
        if (!alive) return;
        setUpdateInfo(info);
        console.log(info);
        console.log(info.updateAvailability);
        if (info.updateAvailability === UPDATE_AVAILABLE) {
          performImmediateUpdate().catch((error: unknown) => console.log(error));
        } else {
          console.log('Update Not Available');
        }
      })
      .catch((error: unknown) => console.log(error));
    return () => {
      alive = false;
    };
  }, []);
}

/** The main frame: one of four tab screens above the bottom navigation bar. */
export function BottomNavBar(props: { id: string }) {
  const [id, setId] = useState(props.id);
  const { currentUser } = useAuthentication();
  useUpdateCheck();
  const index = tabIndex(id);
  // As on the platform's bottom navigation, back from another tab shows Home first, and only then leaves.
  // The entry is held while the shell is the page shown: a page opened from a tab keeps the tab beneath.
  const onTop = useIsOnTop();
  useBackClose(index !== 0 && onTop, () => setId('0'), true);

  // A sign-in made on a tab keeps its screen until the user is registered and it has opened a new shell
  // on that tab: the service knows the user before the registration has ended.
  const loginTab = index === 1 || index === 2;
  const [loginHeld, setLoginHeld] = useState(false);
  if (loginHeld && !loginTab) setLoginHeld(false);
  const signedIn = currentUser !== null && !loginHeld;
  const holdLogin = () => setLoginHeld(true);
  // Signed out here, the tab itself is the sign-in screen: a refused session pushes no second one.
  useSignInInPlace(loginTab && onTop);

  // A signed-in customer's orders tab: its code, the orders and its title's font come once, at the first
  // touch on Home or once Home is left alone (as the booking path's code), and the orders are asked for
  // again as the finger touches the tab, so it opens with its cards.
  const uid = signedIn ? currentUser.uid : null;
  const onHome = index === 0 && onTop;
  const preparedFor = useRef<string | null>(null);
  useEffect(() => {
    if (uid === null || !onHome || preparedFor.current === uid) return;
    return whenTouchedOrQuiet(() => {
      preparedFor.current = uid;
      void MyOrders.preload().then(() => ordersTab?.prepareOrdersTab(uid), () => {});
    });
  }, [uid, onHome]);
  // Before its code has come, the tab asks for the orders itself once it opens.
  const askOrders = () => uid !== null && ordersTab?.askOrdersAhead(uid);

  // The two signed-out tabs show the same sign-in screen, which keeps what was typed when switching.
  const screens: ReactElement[] = [
    <HomePage key="home" />,
    signedIn ? (
      <MyOrders key="orders" />
    ) : (
      <RedirectLogin key="login" redirectRoute="/1" onSigningIn={holdLogin} />
    ),
    signedIn ? (
      <InviteAndEarn key="invite" />
    ) : (
      <RedirectLogin key="login" redirectRoute="/2" onSigningIn={holdLogin} />
    ),
    <ResidentialMove key="shift" id="0" />,
  ];

  return (
    <div className="qv-shell">
      <div className="qv-shell-screen">
        <Suspense fallback={<Loading />}>{screens[index]}</Suspense>
      </div>
      <Paper elevation={9} component="nav" aria-label="Main" data-bottom-bar>
        <BottomNavigation
          className="qv-tabs"
          showLabels
          value={index}
          onChange={(_event, next: number) => setId(String(next))}
        >
          {tabs.map((tab, i) => (
            <BottomNavigationAction
              key={tab.label}
              label={tab.label}
              icon={tab.icon}
              onPointerDown={i === 1 && index !== 1 ? askOrders : undefined}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </div>
  );
}

export default BottomNavBar;

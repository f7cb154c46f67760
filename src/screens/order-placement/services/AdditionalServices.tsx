/*
 * Loads the additional services for the booking in the store, lets the user select them and leads
 * on to the address step. A reply is checked, copied once and put into the view state; from then
 * on the cards and the enquiry sheet change the records in place, and redraw brings each change to
 * the screen. The untouched copy keeps the original prices, matched to the edited list by
 * position, so neither list may be reordered or filtered alone. Next dispatches the edited list
 * and Skip All does not, but both leave through goOn, which picks the address page or sign-in.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback } from 'react';
import { logEvent } from '../../../platform/analytics';
import { displayFailure } from '../../../app/core/snackbar';
import { rupeeText } from '../../../app/core/amounts';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useNavigator } from '../../../app/core/navigator/context';
import { FadeRoute } from '../../../app/core/navigator/types';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { saveProgress, storeData } from '../../../app/core/progress';
import { useAppStore, useStoreConnector } from '../../../app/core/StoreConnector';
import { SingleServices, type AppStore } from '../../../app/core/store';
import { useAuthentication } from '../../../auth/AuthenticationProvider';
import { signInPage } from '../../../auth/signInPage';
import { initAuth } from '../../../platform/auth';
import { BottomButton } from '../../../widgets/BottomButton';
import { indigo } from '../../../widgets/colors';
import { Error404 } from '../../../widgets/Error404';
import { Loading } from '../../../widgets/Loading';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { getAdditionalServices } from '../api';
import { useOpening, useViewState } from '../viewState';
import { openEnquirySheet } from './EnquirySheet';
import { ServiceCard } from './ServiceCard';
import { detailsOf, enquiryOf, serviceListOf, type ServiceRecord } from './serviceRecords';

const STEP = bookingSteps.services.step;
const NEXT_ROUTE = bookingSteps.address.route;
const LOAD_ERROR = 'Error, Please try again later..!!';

interface ServicesState {
  /** The reply's records, edited in place; the very list that Next hands to the store. */
  services: ServiceRecord[];
  /** A second decoding of the same reply, never changed: the base of every repricing. */
  pristineServices: ServiceRecord[];
  /**
   * Cleared only by a load that succeeds. After a failure it stays true, which keeps Next disabled
   * and brings the spinner back as soon as a retry resets failed.
   */
  loading: boolean;
  /** The load failed: the error view offers to load again. */
  failed: boolean;
}

/** The chosen partner's additional services: select, answer the follow-up question, go on to the address. */
export function AdditionalServices() {
  const navigator = useNavigator();
  const store = useAppStore();
  const { auth } = useAuthentication();
  // The fields of s are assigned directly, so a change shows only after redraw is called.
  const [s, redraw] = useViewState<ServicesState>({
    services: [],
    pristineServices: [],
    loading: true,
    failed: false,
  });
  // The opening's event and step wait until the screen has painted: the tap shows first.
  const alive = useOpening(() =>
    afterPaint(() => {
      logEvent('Additional_Services');
      void saveProgress(STEP);
    }),
  );

  const load = async (connected: AppStore) => {
    // The request uses the booking as it stood when the load began; the snapshot at the end reads
    // the store again and can hold newer values.
    const booking = connected.getState();
    try {
      const reply = await getAdditionalServices({
        spId: booking.spId,
        toCity: booking.dropCity ?? booking.pickupCity,
        shiftType: booking.shiftType,
      });
      const services = serviceListOf(reply.body);
      // The copy must be deep, because repricing writes into the nested selectionDetails; a
      // shallow copy would share that object and lose the base price. It is made before the list
      // can be edited.
      const pristineServices = structuredClone(services);
      // The user may have left while the request was running, so the view is touched only if the
      // screen is still there.
      if (alive.current) {
        s.services = services;
        s.pristineServices = pristineServices;
        s.loading = false;
        redraw();
      }
    } catch (error) {
      console.log('The additional services could not be loaded:', error);
      // Reported even when the screen is gone, unlike the view change below.
      displayFailure(LOAD_ERROR);
      if (alive.current) {
        s.failed = true;
        redraw();
      }
    }
    // Placed after the try so that a failed load saves the snapshot and the step as well. Neither
    // save is waited for.
    void storeData(connected.getState());
    void saveProgress(STEP);
  };
  useStoreConnector((connected) => void load(connected));

  const retry = () => {
    // The error view wins over the spinner in the render, so failed has to go first for the new
    // load to show as loading.
    s.failed = false;
    redraw();
    void load(store);
  };

  const onToggle = useCallback(
    (record: ServiceRecord, position: number) => {
      // Anything but true counts as unselected, so a record whose flag is missing becomes selected
      // on the first tap.
      record.selected = record.selected !== true;
      redraw();
      if (record.selected === true && enquiryOf(record) !== null) {
        // The sheet gets the record and its unedited twin from the same position. A second redraw
        // follows when it closes, since the price may have changed in place meanwhile.
        void openEnquirySheet(record, s.pristineServices[position]).then(() => {
          if (alive.current) redraw();
        });
      }
    },
    [s, redraw, alive],
  );

  // Signed out, the sign-in screen comes first and opens the address page afterwards.
  const goOn = async () => {
    // The current user is read only after this has finished, and the wait is long enough for the
    // screen to close, hence the check that follows.
    await initAuth();
    if (!alive.current) return;
    if (auth.currentUser) navigator.push(NEXT_ROUTE);
    else navigator.pushPage(FadeRoute(signInPage(NEXT_ROUTE)));
  };

  const next = () => {
    // The list is handed over without copying, so selections made after coming back to this screen
    // reach the store without another dispatch.
    store.dispatch(SingleServices(s.services));
    void goOn();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar step={STEP} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
        {s.failed ? (
          <Error404 retry={retry} />
        ) : s.loading ? (
          <Box sx={{ height: 'calc(100dvh - 200px)', minHeight: 120 }}>
            <Loading />
          </Box>
        ) : (
          <>
            <Box sx={{ height: 20 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
                Service Offerings
              </Typography>
              <Button variant="text" onClick={() => void goOn()} sx={{ color: indigo }}>
                Skip All
              </Button>
            </Box>
            <Box sx={{ height: 10 }} />
            {s.services.map((record, position) => (
              <ServiceCard
                key={position}
                record={record}
                position={position}
                selected={record.selected === true}
                price={rupeeText(detailsOf(record).newPrice)}
                onToggle={onToggle}
              />
            ))}
            <Box sx={{ height: 10 }} />
          </>
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <BottomButton label="Next" onPressed={s.loading ? undefined : next} />
      </Box>
    </Box>
  );
}

export default AdditionalServices;

import { ButtonBase } from '@mui/material';
import { useCallback, useDeferredValue, useEffect, useReducer, useRef } from 'react';
import { addedCities } from '../../../app/core/sharedValues';
import { displaySnackBar } from '../../../app/core/snackbar';
import { logEvent } from '../../../platform/analytics';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useNavigator } from '../../../app/core/navigator/context';
import { startNewBooking } from '../../../app/core/bookingCopies';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { holdsBooking, saveProgress, storeData } from '../../../app/core/progress';
import { useAppStore } from '../../../app/core/StoreConnector';
import {
  Bike,
  Car,
  DropCity,
  DropDate,
  DropFloor,
  MovementType,
  PickupCity,
  PickupDate,
  PickupFloor,
  ShiftType,
  type AppState,
  type StoreAction,
} from '../../../app/core/store';
import { askFontWeight } from '../../../widgets/askFontWeight';
import { BottomButton } from '../../../widgets/BottomButton';
import { askCalendarFonts } from '../../../widgets/calendar/calendarFonts';
import { MyAppBar } from '../../../widgets/MyAppBar';
import type { Place } from '../../../widgets/selectable/Place';
import { RadioItem } from '../../../widgets/selectable/RadioItem';
import { TabSelection } from '../../../widgets/selectable/TabSelection';
import { askCatalogueAhead, forgetKeptReplies, getItems, signedInUserId } from '../api';
import { forgetOrderKey } from '../summary/placement';
import { CouponStrip } from './CouponStrip';
import { DropCityField } from './DropCityField';
import { FloorButton } from './FloorButton';
import { selectFloor, type FloorChoice } from './FloorSheet';
import { HomeSizePanel } from './HomeSizePanel';
import { DatesField } from './DatesField';
import { makeHomeSizes, makePlaces, type HomeSize } from './moveChoices';
import { PickupCityField } from './PickupCityField';
import { animateScroll, scrollEnd } from './scrollTo';
import './residentialMove.css';

// The faces the screen and its calendar draw with and Home does not (its text fields' outline holds a
// zero-width space, which falls in the regular weight's second subset) are asked for as its code arrives,
// mostly with Home's preload: its first frames are then drawn in them, instead of being laid out again as
// each face comes, under the customer's next tap.
askFontWeight(400, '\u200b');
askCalendarFonts();

/** The screen's own state; the booking itself lives in the store. */
interface MoveState extends FloorChoice {
  places: Place[];
  selectedPlace: Place | null;
  homeSizes: HomeSize[];
  selectedHomeSize: HomeSize | null;
  pickupCityError: string | undefined;
}

function moveStateOf(id: string, booking: AppState): MoveState {
  const homeSizes = makeHomeSizes();
  const selectedHomeSize = homeSizes.find((size) => size.label === booking.shiftType) ?? null;
  if (selectedHomeSize) selectedHomeSize.selected = true;
  return {
    places: makePlaces(id),
    selectedPlace: null,
    homeSizes,
    selectedHomeSize,
    pickupCityError: undefined,
    pickupFloorText: booking.pickupFloor ?? '',
    dropFloorText: booking.dropFloor ?? '',
    pickupLiftTicked: true,
    dropLiftTicked: true,
  };
}

/**
 * The first booking step: type of move, cities, dates, floors, home size and vehicles. `askDates` opens
 * the calendar at once, for a booking whose dates must be chosen again. The screen draws its own choices
 * (move type, home size, the city's error); each field reads what it shows of the booking from the store,
 * so a choice there redraws that field alone.
 */
export function ResidentialMove({ id, askDates = false }: { id: string; askDates?: boolean }) {
  const navigator = useNavigator();
  const store = useAppStore();
  const s = useRef<MoveState | null>(null);
  // The screen shows the booking the store holds: one brought back after a reload keeps its choices.
  s.current ??= moveStateOf(id, store.getState());
  const m = s.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const scrollToEnd = useRef(false);
  const stopScroll = useRef(() => {});
  const scrollTo = (top: (box: HTMLElement) => number) => {
    stopScroll.current();
    if (scroller.current) stopScroll.current = animateScroll(scroller.current, top(scroller.current));
  };
  // A page left or gone scrolls no more: its frames would run under the next screen's taps.
  useEffect(() => () => stopScroll.current(), []);

  const setState = (change: () => void) => {
    change();
    redraw();
  };

  // Each choice is kept with the saved booking at once, so a reload of this step brings it back.
  // The save waits for the next paint, so the tap's change shows first.
  const choose = useCallback(
    (action: StoreAction) => {
      store.dispatch(action);
      afterPaint(() => void storeData(store.getState()));
    },
    [store],
  );

  // The items screen's catalogue, asked for once the home size and vehicles it depends on are chosen.
  const chooseForCatalogue = (action: StoreAction) => {
    choose(action);
    afterPaint(() => askCatalogueAhead(store.getState()));
  };

  // The move-type tab tap, which the preselection at start repeats.
  const selectPlace = (place: Place) => {
    setState(() => {
      m.selectedPlace = place;
      for (const other of m.places) other.selected = other === place;
    });
    store.dispatch(MovementType(place.label));
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const preselected = m.places.find((place) => place.selected);
    if (preselected) selectPlace(preselected);
    // The opening's request, event and step wait until the screen has painted: the tap shows first.
    const booking = holdsBooking(store.getState());
    // A store without a booking means a new one: a booking saved before (cancelled, placed) is not its
    // own and is never brought back for it.
    if (!booking) void startNewBooking();
    afterPaint(() => {
      getItems(signedInUserId()).catch((error: unknown) => console.log('The capacity read failed:', error));
      logEvent('BHK_Selection');
      // A store without a booking means a new one: its order gets a new key, and nothing asked for an
      // earlier booking is used for it.
      if (!booking) {
        void forgetOrderKey();
        forgetKeptReplies();
      }
      askCatalogueAhead(store.getState());
      void saveProgress(bookingSteps.move.step);
    });
    // Once per screen: later renders must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen size's panel is drawn after the tap's frame, which shows the choice at once.
  const panelSize = useDeferredValue(m.selectedHomeSize);

  // After a home size is chosen, the page shows its panel by scrolling to the end, once it is drawn.
  useEffect(() => {
    if (scrollToEnd.current && panelSize === m.selectedHomeSize) {
      scrollToEnd.current = false;
      scrollTo(scrollEnd);
    }
  });

  const selectHomeSize = (homeSize: HomeSize) => {
    setState(() => {
      for (const other of m.homeSizes) other.selected = other === homeSize;
      m.selectedHomeSize = homeSize;
      scrollToEnd.current = true;
    });
    chooseForCatalogue(ShiftType(homeSize.label));
  };

  // Kept from render to render, so the dates field is not drawn again with every change of the screen.
  const applyDates = useCallback(
    (start: Date | undefined, end: Date | undefined) => {
      if (!start) return;
      choose(PickupDate(start));
      if (end) choose(DropDate(end));
      else {
        // Without an end day the drop date stays, unless it would now lie before the pickup.
        const dropDate = store.getState().dropDate;
        if (dropDate !== null && dropDate.getTime() < start.getTime()) choose(DropDate(null));
      }
    },
    [choose, store],
  );

  const chooseCity = useCallback(
    (city: string) => {
      if (m.pickupCityError !== undefined) {
        m.pickupCityError = undefined;
        redraw();
      }
      choose(PickupCity(city));
    },
    [choose, m],
  );
  const chooseDropCity = useCallback((city: string | null) => choose(DropCity(city)), [choose]);

  const openFloorSheet = useCallback(
    () =>
      void selectFloor({
        floors: m,
        onPickupFloor: (text) => choose(PickupFloor(text)),
        onDropFloor: (text) => choose(DropFloor(text)),
      }),
    [choose, m],
  );

  const next = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const booking = store.getState();
    const valid = booking.pickupCity !== null;
    if (valid && booking.pickupDate) {
      scrollToEnd.current = false;
      stopScroll.current();
      navigator.push(bookingSteps.items.route);
      return;
    }
    if (valid) displaySnackBar('Please select Pickup Date');
    else setState(() => (m.pickupCityError = 'Required'));
    scrollTo(() => 0);
  };

  const outstation = m.selectedPlace?.label === 'OutStation';
  return (
    <div className="qv-move">
      <MyAppBar step={0} />
      <main ref={scroller} className="qv-move-main">
        <div role="tablist" aria-label="Type of move" className="qv-move-tabs">
          {m.places.map((place) => (
            <ButtonBase
              key={place.label}
              role="tab"
              aria-selected={place.selected}
              onClick={() => selectPlace(place)}
              className="qv-move-tab qv-move-ring"
            >
              <TabSelection place={place} />
            </ButtonBase>
          ))}
        </div>
        <form noValidate onSubmit={(e) => e.preventDefault()} className="qv-move-form">
          <PickupCityField cities={addedCities} errorText={m.pickupCityError} onChanged={chooseCity} />
          {outstation && <DropCityField cities={addedCities} onChanged={chooseDropCity} />}
          <div className="qv-move-band">
            <DatesField openAtOnce={askDates} onApply={applyDates} />
            <div role="separator" aria-orientation="vertical" className="qv-move-band-rule" />
            <FloorButton onClick={openFloorSheet} />
          </div>
        </form>
        <div className="qv-move-sizes-area">
          <div className="qv-move-picture">
            <img src="assets/rmove.png" alt="" height={80} />
          </div>
          <h2 className="qv-t qv-move-question">What do you want to shift?</h2>
          <div role="group" aria-label="Home size" className="qv-move-sizes">
            {m.homeSizes.map((homeSize) => (
              <ButtonBase
                key={homeSize.label}
                aria-pressed={homeSize.selected}
                onClick={() => selectHomeSize(homeSize)}
                className="qv-move-size qv-move-ring"
              >
                <RadioItem item={homeSize} />
              </ButtonBase>
            ))}
          </div>
          {panelSize ? (
            <HomeSizePanel
              homeSize={panelSize}
              onCar={(value) => chooseForCatalogue(Car(value))}
              onBike={(value) => chooseForCatalogue(Bike(value))}
            />
          ) : (
            <CouponStrip />
          )}
        </div>
      </main>
      <div className="qv-move-foot">
        <BottomButton label="Next" onPressed={m.selectedHomeSize ? next : undefined} />
      </div>
    </div>
  );
}

export default ResidentialMove;

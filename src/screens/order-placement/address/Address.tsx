/*
 * Takes a booking's pickup address and then its drop address, and passes both sides' points to the
 * order summary. `useAddressState` owns one mutable state object, `s`: the cards draw from it and
 * send edits back through the hook's actions, which change it in place and redraw. Opening the
 * page restores a saved booking or asks for the phone's position. Changed points are saved after
 * the render that shows them, while the address texts reach the store when Next passes on the drop
 * step.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { displaySnackBar } from '../../../app/core/snackbar';
import { logEvent } from '../../../platform/analytics';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useNavigator } from '../../../app/core/navigator/context';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { saveProgress, storeData } from '../../../app/core/progress';
import { useAppStore, useStoreConnector } from '../../../app/core/StoreConnector';
import {
  DropAddress,
  DropStreetAddress,
  PickupAddress,
  PickupStreetAddress,
  type AppState,
  type CoordinatesMap,
} from '../../../app/core/store';
import { BottomButton } from '../../../widgets/BottomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { FAStepperType, FAStepstate } from '../../../widgets/stepper/FAStep';
import { FAStepper } from '../../../widgets/stepper/FAStepper';
import { addressText, fieldsFrom, type Side } from './addressForm';
import { AddressCard } from './AddressCard';
import { AddressMap } from './AddressMap';
import { coordinatesMap, useAddressState, type AddressStart } from './useAddressState';

const STEP = bookingSteps.address.step;

function startOf(booking: AppState, points: CoordinatesMap | null): AddressStart | undefined {
  const { pickupStreetAddress, pickupAddress, dropStreetAddress, dropAddress } = booking;
  // The pickup texts alone decide whether there is something to restore: with both null, the drop
  // texts and the points are left out too, and the form starts empty.
  if (pickupAddress === null && pickupStreetAddress === null) return undefined;
  return {
    fields: {
      Pickup: fieldsFrom(pickupStreetAddress, pickupAddress),
      Drop: fieldsFrom(dropStreetAddress, dropAddress),
    },
    points,
  };
}

/** Whether a booking brought back already gives the pickup side something: a field or a point. */
function pickupRestored(start: AddressStart | undefined): boolean {
  if (!start) return false;
  const point = start.points?.pickupCoordinates;
  // The point is compared with null, not tested for truthiness, so a latitude of 0 still counts as
  // known.
  return (
    Object.values(start.fields.Pickup).some((text) => text !== '') ||
    point?.lat != null ||
    point?.long != null
  );
}

/** The pickup and then the drop address, helped by PIN-code and post-office lookups and a map. */
export function Address() {
  const navigator = useNavigator();
  const store = useAppStore();
  // A booking brought back (a reload, a resume) opens with the addresses and points it was saved with.
  const [start] = useState(() => startOf(store.getState(), store.restoredPoints));
  const address = useAddressState(start);
  const { s } = address;
  // React's Strict Mode runs effects twice in development; this mark keeps the position request
  // and the page event to one per mount.
  const started = useRef(false);
  const savedPoints = useRef(JSON.stringify(coordinatesMap(s)));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The phone's position only proposes a pickup where none is known yet: a page brought back shows
    // the pickup as it was left.
    if (!pickupRestored(start)) void address._getUserLocation();
    // The step and event wait until the screen has painted: the tap shows first.
    afterPaint(() => {
      void saveProgress(STEP);
      logEvent('Address_Page');
    });
  }, [address, start]);

  useStoreConnector((connected) => {
    void storeData(connected.getState(), coordinatesMap(s));
    void saveProgress(STEP);
  });

  // New points (the phone's position, a postal-code match) are kept with the saved booking at once.
  useEffect(() => {
    // The effect has no dependency list because `s` is changed in place, so its identity can't
    // signal a new point. The JSON text can: a latitude going from null to 18.5 gives a different
    // string.
    const points = JSON.stringify(coordinatesMap(s));
    if (points === savedPoints.current) return;
    // Recorded before the write starts, so a render during the write doesn't send the same points
    // again.
    savedPoints.current = points;
    void storeData(store.getState(), coordinatesMap(s));
  });

  const next = async () => {
    // Checks the current step's side and marks what fails. An empty drop side passes, but a
    // partial PIN code there, such as 4110, stops Next unless that side has a point.
    if (!address.validate()) return;
    if (s.currentStep === 0) {
      displaySnackBar('Enter Drop Address');
      address.goToStep(1);
      return;
    }
    const { Pickup, Drop } = s.fields;
    // The dispatches are awaited in turn, so a rejected one keeps the summary from opening.
    // `addressText` gives, for example, "Kothrud, Pune, Maharashtra, 411038", the order
    // `fieldsFrom` needs to split it again.
    await store.dispatch(PickupStreetAddress(Pickup.street));
    await store.dispatch(PickupAddress(addressText(Pickup)));
    await store.dispatch(DropAddress(addressText(Drop)));
    await store.dispatch(DropStreetAddress(Drop.street));
    navigator.push(bookingSteps.summary.route, coordinatesMap(s));
  };

  // Both cards get the same centre, so the map follows the latest point found for either side.
  const content = (side: Side) => (
    <Box sx={{ p: '10px' }}>
      <AddressCard
        side={side}
        fields={s.fields[side]}
        checked={side === 'Pickup' ? s.checked : new Set()}
        locating={s.locating}
        pinSearching={s.pinSearching[side]}
        pinNote={s.pinNote[side]}
        pinSuggestions={s.suggestions[side].pin}
        areaSuggestions={s.suggestions[side].area}
        onChange={address.onFieldChange}
        onSuggestion={address.onSuggestion}
      >
        <AddressMap latitude={s.centreLatitude} longitude={s.centreLongitude} />
      </AddressCard>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar step={STEP} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <FAStepper
          type={FAStepperType.horizontal}
          currentStep={s.currentStep}
          onStepTapped={address.onStepTapped}
          steps={[
            {
              title: 'Pickup Address',
              content: content('Pickup'),
              state: s.currentStep === 0 ? FAStepstate.editing : FAStepstate.complete,
              isActive: true,
            },
            {
              title: 'Drop Address',
              content: content('Drop'),
              state: s.currentStep === 0 ? FAStepstate.indexed : FAStepstate.editing,
              isActive: true,
            },
          ]}
        />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <BottomButton label="Next" onPressed={() => void next()} />
      </Box>
    </Box>
  );
}

export default Address;

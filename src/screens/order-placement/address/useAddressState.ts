import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { CoordinatesMap } from '../../../app/core/store';
import { locationService } from '../../../platform/location';
import { coordinateText, isPosition } from '../../../platform/position';
import { typedDigits } from '../../../app/core/typedDigits';
import { getAddressOf, getAreaData, getPinData, searchPostalCode } from '../api';
import {
  degrees,
  emptyFields,
  isPin,
  looksUpPin,
  MALFORMED_PIN,
  pinFrom,
  UNKNOWN_PIN,
  missingFields,
  type AddressFields,
  type FieldName,
  type Side,
} from './addressForm';
import { officeText, postOfficeList, type PostOffice } from './postOffices';

interface Suggestions {
  pin: PostOffice[] | null;
  area: PostOffice[] | null;
}

/** The page's state: the two sides' texts, their suggestions, the map centre and both sides' coordinates. */
export interface AddressState {
  currentStep: number;
  fields: Record<Side, AddressFields>;
  /** Pickup fields that show their rule: typed in, or part of a validation. */
  checked: Set<FieldName>;
  suggestions: Record<Side, Suggestions>;
  centreLatitude: number | null;
  centreLongitude: number | null;
  pickupLatitude: number | null;
  pickupLongitude: number | null;
  dropLatitude: number | null;
  dropLongitude: number | null;
  /** A side's PIN-code lookup of the field's current text is running. */
  pinSearching: Record<Side, boolean>;
  /** What is said under a side's "Pin Code" field: the code is unknown or malformed. */
  pinNote: Record<Side, string | null>;
  locating: boolean;
}

function blurFields() {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** What the page starts from: the addresses and points of a booking brought back, or nothing. */
export interface AddressStart {
  fields: Record<Side, AddressFields>;
  points: CoordinatesMap | null;
}

/** The address page's state and its lookups; the screen draws it and calls the actions. */
export function useAddressState(start?: AddressStart) {
  const points = start?.points;
  const s = useRef<AddressState>({
    currentStep: 0,
    fields: start?.fields ?? { Pickup: emptyFields(), Drop: emptyFields() },
    checked: new Set(),
    suggestions: { Pickup: { pin: null, area: null }, Drop: { pin: null, area: null } },
    centreLatitude: points?.pickupCoordinates.lat ?? null,
    centreLongitude: points?.pickupCoordinates.long ?? null,
    pickupLatitude: points?.pickupCoordinates.lat ?? null,
    pickupLongitude: points?.pickupCoordinates.long ?? null,
    dropLatitude: points?.dropCoordinates.lat ?? null,
    dropLongitude: points?.dropCoordinates.long ?? null,
    pinSearching: { Pickup: false, Drop: false },
    pinNote: { Pickup: null, Drop: null },
    locating: false,
  }).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Replies that come after the page has gone change nothing.
  const setState = useCallback((change: () => void) => {
    if (!alive.current) return;
    change();
    redraw();
  }, []);

  return useMemo(() => {
    /** Reverse geocoding of the phone's position: proposes the pickup address, over whatever was typed. */
    const getCity = async (latitude: string, longitude: string) => {
      try {
        const address = await getAddressOf(latitude, longitude);
        setState(() => {
          const pickup = s.fields.Pickup;
          pickup.area = textOf(address.county) ?? pickup.area;
          // A postcode that is no PIN code (letters, a foreign form) leaves the field as it was.
          pickup.pin = pinFrom(textOf(address.postcode)) ?? pickup.pin;
          pickup.city = textOf(address.state_district) ?? pickup.city;
          pickup.state = textOf(address.state) ?? pickup.state;
          s.locating = false;
        });
      } catch (error) {
        console.log('No address for the position:', error);
        setState(() => (s.locating = false));
      }
    };

    const _getUserLocation = async () => {
      setState(() => (s.locating = true));
      try {
        if (!(await locationService.serviceEnabled()) && !(await locationService.requestService())) {
          setState(() => (s.locating = false));
          return;
        }
        let permission = await locationService.hasPermission();
        if (permission === 'denied') {
          permission = await locationService.requestPermission();
          if (permission !== 'granted') {
            setState(() => (s.locating = false));
            return;
          }
        }
        const { latitude, longitude } = await locationService.getLocation();
        setState(() => {
          s.centreLatitude = s.pickupLatitude = latitude;
          s.centreLongitude = s.pickupLongitude = longitude;
        });
        if (alive.current) void getCity(coordinateText(latitude), coordinateText(longitude));
      } catch (error) {
        // No fix (the permission refused for good, a time-out): no coordinates, and nothing left running.
        console.log('No position:', error);
        setState(() => (s.locating = false));
      }
    };

    /**
     * The PIN-code lookup of a side. Only a reply for the code the field still holds counts; a failure
     * leaves the busy mark until the field changes or a later lookup completes.
     */
    const searchPin = async (side: Side, pin: string) => {
      try {
        blurFields();
        const offices = postOfficeList(await getPinData(pin));
        setState(() => {
          if (s.fields[side].pin !== pin) return;
          s.suggestions[side].pin = offices;
          s.pinSearching[side] = false;
          s.pinNote[side] = offices === null || offices.length === 0 ? UNKNOWN_PIN : null;
        });
      } catch (error) {
        console.log('PIN code lookup failed:', error);
      }
    };

    /** The post-office-name lookup of a side: every change sends one; the last reply decides. */
    const searchArea = async (side: Side, name: string) => {
      try {
        const offices = postOfficeList(await getAreaData(name));
        setState(() => (s.suggestions[side].area = offices));
      } catch (error) {
        console.log('Post office lookup failed:', error);
      }
    };

    /** The postal-code search: the map centre and the side's coordinates. */
    const getLatLng = async (pin: string, side: Side) => {
      setState(() => (s.centreLongitude = null));
      try {
        const place = await searchPostalCode(pin);
        setState(() => {
          // The customer has since typed another code on that side: this place is no longer theirs.
          if (s.fields[side].pin !== pin) return;
          // Degrees that name no place on Earth are no place: the map and the side get none.
          const onEarth = isPosition(degrees(place.lat), degrees(place.lon));
          const latitude = onEarth ? degrees(place.lat) : null;
          const longitude = onEarth ? degrees(place.lon) : null;
          s.centreLatitude = latitude;
          s.centreLongitude = longitude;
          if (side === 'Pickup') {
            s.pickupLatitude = latitude;
            s.pickupLongitude = longitude;
          } else {
            s.dropLatitude = latitude;
            s.dropLongitude = longitude;
          }
        });
      } catch (error) {
        console.log('Postal code search failed:', error);
      }
    };

    /** The customer's own change of a field; texts the lookups put in start nothing. */
    const onFieldChange = (side: Side, name: FieldName, typed: string) => {
      // A PIN code is digits only: a change to anything else is refused.
      const text = name === 'pin' ? typedDigits(typed, 6) : typed;
      if (text === null) return;
      const looksUp = name === 'pin' && looksUpPin(text);
      setState(() => {
        s.fields[side][name] = text;
        if (side === 'Pickup') s.checked.add(name);
        if (name === 'pin') {
          // What was found or said for the code before is not about this one.
          s.suggestions[side].pin = null;
          s.pinSearching[side] = looksUp;
          s.pinNote[side] = text.length === 6 && !looksUp ? MALFORMED_PIN : null;
        }
      });
      if (looksUp) void searchPin(side, text);
      if (name === 'area') void searchArea(side, text);
    };

    const onSuggestion = (side: Side, office: PostOffice) => {
      void getLatLng(officeText(office, 'Pincode'), side);
      blurFields();
      setState(() => {
        const fields = s.fields[side];
        fields.area = officeText(office, 'Name');
        fields.pin = pinFrom(officeText(office, 'Pincode')) ?? fields.pin;
        fields.city = officeText(office, 'Division');
        fields.state = officeText(office, 'State');
      });
      setState(() => {
        s.suggestions[side] = { pin: null, area: null };
        s.pinNote[side] = null;
      });
    };

    /**
     * Validates the fields the current step shows: the pickup ones must not be empty. On either side a
     * PIN code that is typed must be a valid one, unless the side has a point on the map.
     */
    const validate = (): boolean => {
      const side: Side = s.currentStep === 0 ? 'Pickup' : 'Drop';
      const pin = s.fields[side].pin;
      const point =
        side === 'Pickup'
          ? isPosition(s.pickupLatitude, s.pickupLongitude)
          : isPosition(s.dropLatitude, s.dropLongitude);
      const pinWrong = pin !== '' && !isPin(pin) && !point;
      const missing = side === 'Pickup' ? missingFields(s.fields.Pickup) : [];
      setState(() => {
        missing.forEach((name) => s.checked.add(name));
        if (pinWrong) s.pinNote[side] = MALFORMED_PIN;
      });
      return missing.length === 0 && !pinWrong;
    };

    const onStepTapped = (index: number) => {
      // Back to the pickup step is always open: the drop side asks nothing of it.
      if (index < s.currentStep || validate()) setState(() => (s.currentStep = index));
    };

    const goToStep = (index: number) => setState(() => (s.currentStep = index));

    return {
      s,
      _getUserLocation,
      getCity,
      searchPin,
      searchArea,
      getLatLng,
      onFieldChange,
      onSuggestion,
      validate,
      onStepTapped,
      goToStep,
    };
  }, [s, setState]);
}

/** The argument of the order summary: both sides' coordinates, null where a side has none. */
export function coordinatesMap(s: AddressState): CoordinatesMap {
  return {
    pickupCoordinates: { lat: s.pickupLatitude, long: s.pickupLongitude },
    dropCoordinates: { lat: s.dropLatitude, long: s.dropLongitude },
  };
}

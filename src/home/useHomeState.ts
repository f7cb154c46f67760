import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { bookingSteps } from '../app/core/bookingSteps';
import { progressFlags } from '../app/core/sharedValues';
import { logEvent } from '../platform/analytics';
import { useBuildContext } from '../app/core/context';
import { whenIdle } from '../app/core/idle';
import { afterPaint } from '../app/core/navigator/afterPaint';
import { Coupons, type JsonMap } from '../app/core/store';
import type { StateDistrictMapping } from '../data/stateDistrictMapping';
import { auth, initAuth } from '../platform/auth';
import { whenBackOnline } from '../platform/connection';
import { locationService } from '../platform/location';
import { coordinateText } from '../platform/position';
import { setRewards } from '../screens/gamification/rewards';
import { saneCoupons } from '../app/core/amounts';
import { getCity, getCoupons, getReward, getSp, getStories, loadReviewsAsset } from './api';
import { Reviews } from './reviewsModel';

export interface HomeState {
  latitude?: number;
  longitude?: number;
  /** The "address" of the last geocoding reply. */
  address?: JsonMap;
  /** The city whose partners are listed; null when the geocoded address named no district. */
  city: string | null;
  stateName: string;
  partners: JsonMap[];
  /** The city the shown partner list was loaded for. */
  partnersCity: string | null;
  storyGroups: JsonMap[];
  storiesLoaded: boolean;
  /** The stories have not answered yet. */
  storiesPending: boolean;
  /** The first partner list (or the need to pick a city) is still being found out: position, city, partners. */
  partnersPending: boolean;
  reviews: Reviews[];
  districts: StateDistrictMapping[];
  showCartBadge: boolean;
  /** The device gave no position (service off, permission refused or no fix): a city must be picked. */
  noPosition: boolean;
}

const initial = (): HomeState => ({
  city: '',
  stateName: '',
  partners: [],
  partnersCity: '',
  storyGroups: [],
  storiesLoaded: false,
  storiesPending: true,
  partnersPending: true,
  reviews: [],
  districts: [],
  showCartBadge: false,
  noPosition: false,
});

const userId = () => auth.currentUser?.uid ?? '';

function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The home screen's state and its loads. The loads run side by side; a reply applies only while the screen
 * lives, and a partner or geocoding reply overtaken by a newer load of its kind is dropped, so the partner
 * cards always belong to the latest city asked for.
 */
export function useHomeState() {
  const [state, setState] = useState(initial);
  const ctx = useBuildContext();
  const alive = useRef(false);
  const latest = useRef({ sp: 0, city: 0 });
  // Loads that failed, run again once the connection is back (offline, Home would stay without them).
  const failed = useRef(new Set<() => void>());
  // A load's answer renders in the background, in slices, so a tap or a frame never waits behind it.
  const update = useCallback((change: Partial<HomeState>) => {
    if (alive.current) startTransition(() => setState((s) => ({ ...s, ...change })));
  }, []);

  const loadSp = useCallback(
    async (city: string | null) => {
      const mine = ++latest.current.sp;
      try {
        if (city === null) throw new Error('No city to list partners for');
        await initAuth().catch(() => undefined);
        const partners = await getSp(userId(), city);
        if (mine === latest.current.sp) update({ partners, partnersCity: city, partnersPending: false });
      } catch (error) {
        console.log('Partners not loaded', error);
        if (mine === latest.current.sp) update({ partnersPending: false });
        if (city !== null) failed.current.add(() => void loadSp(city));
      }
    },
    [update],
  );

  const loadCity = useCallback(
    async (latitude: number, longitude: number) => {
      const mine = ++latest.current.city;
      try {
        const address = await getCity(coordinateText(latitude), coordinateText(longitude));
        if (mine !== latest.current.city || !alive.current) return;
        const district = address.state_district;
        const city = typeof district === 'string' ? district : null;
        update({ address, city });
        void loadSp(city);
      } catch (error) {
        console.log('City not found', error);
        if (mine === latest.current.city) update({ partnersPending: false });
        failed.current.add(() => void loadCity(latitude, longitude));
      }
    },
    [loadSp, update],
  );

  const getLocation = useCallback(async () => {
    try {
      const refused = () => update({ noPosition: true, partnersPending: false });
      let enabled = await locationService.serviceEnabled();
      if (!enabled) {
        enabled = await locationService.requestService();
        if (!enabled) return refused();
      }
      let permission = await locationService.hasPermission();
      if (permission === 'denied') {
        permission = await locationService.requestPermission();
        if (permission !== 'granted') return refused();
      }
      const { latitude, longitude } = await locationService.getLocation();
      console.log(latitude);
      console.log(longitude);
      update({ latitude, longitude });
      if (alive.current) void loadCity(latitude, longitude);
    } catch (error) {
      console.log('No position', error);
      update({ noPosition: true, partnersPending: false });
    }
  }, [loadCity, update]);

  useEffect(() => {
    alive.current = true;
    // The table, which only the city picker lists, loads at Home's first idle moment, not beside it.
    const loadDistricts = () =>
      void import('../data/stateDistrictMapping')
        .then(({ StateDistrictMapping }) => update({ districts: StateDistrictMapping.getDsitricts() }))
        .catch((error: unknown) => {
          console.log('Districts not loaded', error);
          failed.current.add(loadDistricts);
        });
    const cancelDistricts = whenIdle(loadDistricts);
    const again = failed.current;
    const stopRetrying = whenBackOnline(() => {
      const runs = [...again];
      again.clear();
      for (const run of runs) run();
    });
    void getLocation();
    // The requests that carry the user's id wait until the sign-in service knows whether one is signed in.
    void initAuth()
      .catch((error: unknown) => console.log('Sign-in service not ready', error))
      .then(() => {
        if (alive.current) loadForUser();
      });
    // What the first view does not show (the visit's log, the reviews further down) is asked for once it
    // is painted: each request costs the page's thread some time, and together they held up its start.
    afterPaint(() => {
      logEvent('HomePage');
      void loadReviewsAsset()
        .then((json) => {
          if (!Array.isArray(json)) throw new TypeError('The reviews are not a list');
          update({ reviews: shuffle(json.map((item) => Reviews.fromJson(item))) });
        })
        .catch((error: unknown) => console.log('Reviews not loaded', error));
    });
    // The saved booking's code is not needed to draw Home: the cart badge and the resume offer come at idle.
    const cancelCart = whenIdle(() => void getCart());
    return () => {
      alive.current = false;
      cancelDistricts();
      cancelCart();
      stopRetrying();
    };

    /** The stories at once; the coupons and rewards, which the first view does not show, after its paint. */
    function loadForUser() {
      loadStories();
      afterPaint(() => {
        if (!alive.current) return;
        loadCoupons();
        loadRewards();
      });
    }

    function loadStories() {
      void getStories(userId())
        .then((storyGroups) => update({ storyGroups, storiesLoaded: true, storiesPending: false }))
        .catch((error: unknown) => {
          console.log('Stories not loaded', error);
          update({ storiesLoaded: false, storiesPending: false });
          again.add(loadStories);
        });
    }

    function loadCoupons() {
      void getCoupons(userId())
        .then((coupons) => {
          if (alive.current) ctx.store.dispatch(Coupons(saneCoupons(coupons)));
        })
        .catch((error: unknown) => {
          console.log('Coupons not loaded', error);
          again.add(loadCoupons);
        });
    }

    function loadRewards() {
      const user = auth.currentUser;
      // The rewards belong to the app run, not to this screen: a late reply still replaces them.
      if (!user) return;
      void getReward(user.uid)
        .then((rewards) => setRewards(saneCoupons(rewards)))
        .catch((error: unknown) => {
          console.log('Rewards not loaded', error);
          again.add(loadRewards);
        });
    }

    async function getCart() {
      try {
        // Only a booking that can be restored is offered.
        const { readSavedBooking } = await import('../app/core/progress');
        const saved = await readSavedBooking();
        if (!saved || !alive.current) return;
        const { step } = saved;
        // An order whose send was cut off (the page closed meanwhile) is asked for again before the
        // booking is offered: once placed, the placed page shows instead.
        if (step === bookingSteps.summary.step) {
          const { settleOrderBeingSent } = await import('../screens/order-placement/summary/placement');
          if ((await settleOrderBeingSent(ctx)) || !alive.current) return;
        }
        update({ showCartBadge: true });
        if (!progressFlags.progressPopupShown) {
          // Offered once per run, once its code is here: a failed load leaves it for Home's next showing.
          const { showProgressPopup } = await import('../screens/order-placement/ProgressPopup');
          if (progressFlags.progressPopupShown || !alive.current) return;
          progressFlags.progressPopupShown = true;
          void showProgressPopup(ctx, step);
        }
      } catch (error) {
        console.log('Saved step not read', error);
      }
    }
  }, [ctx, getLocation, update]);

  /** A district picked by hand: list its partners. */
  const pickCity = useCallback(
    (row: StateDistrictMapping) => {
      console.log(row.district);
      console.log(row.districtID);
      update({ city: row.district, stateName: row.state });
      void loadSp(row.district);
    },
    [loadSp, update],
  );

  const clearStateName = useCallback(() => update({ stateName: '' }), [update]);

  return { state, pickCity, clearStateName };
}

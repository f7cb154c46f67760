import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faArrowUp } from '@fortawesome/free-solid-svg-icons/faArrowUp';
import { useCallback, useDeferredValue, useState } from 'react';
import { logEvent } from '../../../platform/analytics';
import { displayFailure } from '../../../app/core/snackbar';
import { showDialog } from '../../../app/core/dialogs';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { whenIdle } from '../../../app/core/idle';
import { useNavigator } from '../../../app/core/navigator/context';
import { PageRouteOf } from '../../../app/core/navigator/types';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { saveProgress, storeData } from '../../../app/core/progress';
import { useAppStore, useStoreConnector } from '../../../app/core/StoreConnector';
import type { AppStore } from '../../../app/core/store';
import { initAuth, useCurrentUser } from '../../../platform/auth';
import { partnerImage } from '../../../platform/imageAddress';
import { askFontWeight } from '../../../widgets/askFontWeight';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Error404 } from '../../../widgets/Error404';
import { NoResult } from '../../../widgets/NoResult';
import { keptPrices, peekPrices } from '../api';
import { useOpening, useViewState } from '../viewState';
import { showDiscountDetails } from './DiscountDetails';
import { FilterSheet, noFilters, type FilterFlags } from './FilterSheet';
import { PartnerCardList } from './PartnerCardList';
import { PartnerCoupons } from './PartnerCoupons';
import {
  partnerPrice,
  filterPartners,
  idText,
  offeringsOf,
  priceOrderDetail,
  readPrices,
  searchPartners,
  sortPartners,
  trimmed,
  type Partner,
  type PriceOrderDetail,
  type SortField,
} from './partnerRecords';
import { PartnersPlaceholder } from './PartnersPlaceholder';
import { SpDetail } from './SpDetail';
import './partnerList.css';

/** The screen's state, changed in place and then drawn again. */
interface ListState {
  allPartners: Partner[];
  shownPartners: Partner[];
  loading: boolean;
  /** The prices could not be loaded: the error view offers to load them again. */
  failed: boolean;
  priceAscending: boolean;
  ratingAscending: boolean;
  filters: FilterFlags;
  /** Counts up with every sort, which reorders the list in place. */
  revision: number;
  /** `shownPartners` was last set by the search, whose cards may follow the typed text a frame later. */
  searched: boolean;
}

/** A small outlined chip that does something: plain elements drawn as the library's clickable chip. */
function ChipButton(props: { label: React.ReactNode; onClick: () => void; ariaLabel?: string }) {
  return (
    <button type="button" onClick={props.onClick} aria-label={props.ariaLabel} className="qv-plist-chip">
      <span className="qv-plist-chip-label">{props.label}</span>
    </button>
  );
}

function SortChip(props: { label: string; ascending: boolean; onClick: () => void }) {
  return (
    <ChipButton
      onClick={props.onClick}
      ariaLabel={`${props.label}, ${props.ascending ? 'lowest' : 'highest'} first next`}
      label={
        <span className="qv-plist-sort">
          {props.label}
          <FontAwesomeIcon icon={props.ascending ? faArrowUp : faArrowDown} size="xs" />
        </span>
      }
    />
  );
}

const openDiscounts = () => void showDiscountDetails();

/** The partners that the backend priced for the move: search, sort, filter, and a partner's detail. */
export function ServiceProviderList() {
  const navigator = useNavigator();
  const user = useCurrentUser();
  const store = useAppStore();
  // Prices that came ahead (they are asked for once the items show) are drawn in the first frame.
  const [atHand] = useState(() => peekPrices(priceOrderDetail(store.getState()), readPrices));
  const [s, setState] = useViewState<ListState>({
    allPartners: atHand ?? [],
    shownPartners: atHand ?? [],
    loading: atHand === null,
    failed: false,
    priceAscending: false,
    ratingAscending: false,
    filters: noFilters(),
    revision: 0,
    searched: false,
  });
  // The opening's event and step, the price request and the booking's save wait until the screen has
  // painted: the tap shows first, and what they send is the same.
  const alive = useOpening(() =>
    afterPaint(() => {
      logEvent('Partner_List');
      void saveProgress(bookingSteps.partners.step);
      // A partner's page shows its price in a weight of its own: the rupee sign in it comes at the next
      // idle moment, so that page is not laid out again when the font arrives.
      whenIdle(() => askFontWeight(600, '₹'));
    }),
  );

  const load = async (orderDetail: PriceOrderDetail) => {
    console.log(orderDetail);
    try {
      // The request carries the user's id: wait until the sign-in service knows the user.
      await initAuth().catch(() => undefined);
      const partners = await keptPrices(orderDetail, (reply) => {
        console.log(reply);
        return readPrices(reply);
      });
      if (!alive.current) return;
      setState(() => {
        s.allPartners = partners;
        s.shownPartners = partners;
        s.loading = false;
      });
    } catch (error) {
      console.log('The prices could not be loaded:', error);
      if (!alive.current) return;
      displayFailure('Error, Please Try again later..!!');
      setState(() => (s.failed = true));
    }
  };

  const state = useStoreConnector((store: AppStore) => {
    const booking = store.getState();
    afterPaint(() => {
      console.log(booking.pickupCity, booking.dropCity, booking.shiftType);
      if (atHand === null) void load(priceOrderDetail(booking));
      void storeData(booking);
      void saveProgress(bookingSteps.partners.step);
    });
  });

  const retry = () => {
    setState(() => (s.failed = false));
    void load(priceOrderDetail(state));
  };

  const onchanged = (text: string) => {
    setState(() => {
      s.shownPartners = searchPartners(s.allPartners, text);
      s.searched = true;
    });
  };

  const onCleared = () => {
    setState(() => {
      s.shownPartners = s.allPartners;
      s.searched = false;
    });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const sort = (ascending: boolean, list: Partner[], field: SortField) => {
    sortPartners(list, ascending, field);
    setState(() => {
      s.revision++;
      if (field === 'price') s.priceAscending = !s.priceAscending;
      else s.ratingAscending = !s.ratingAscending;
    });
  };

  const filter = (keyword: string) => {
    setState(() => {
      s.shownPartners = filterPartners(s.allPartners, keyword);
      s.searched = false;
    });
  };

  const clearAllFilters = () => {
    setState(() => {
      s.filters = noFilters();
      s.shownPartners = s.allPartners;
      s.searched = false;
    });
  };

  const openFilter = () => {
    setState();
    void showDialog<void>(
      (close) => (
        <FilterSheet
          flags={s.filters}
          onFilter={filter}
          onClearAll={() => {
            clearAllFilters();
            close();
          }}
          onClose={() => close()}
        />
      ),
      { sheet: true, label: 'Filter' },
    );
  };

  const openPartner = useCallback(
    (partner: Partner, index: number) => {
      if (partnerPrice(partner) === null) return;
      navigator.pushPage(
        PageRouteOf(
          <SpDetail
            id={idText(partner.serviceProviderId)}
            image={partnerImage(partner.displayImage)}
            name={trimmed(partner.name)}
            index={index}
            offerings={offeringsOf(partner)}
            price={String(partnerPrice(partner))}
          />,
        ),
      );
    },
    [navigator],
  );

  const coupons = state.coupons;
  // A keystroke paints the typed text first; its cards follow in a render that gives way to the next key.
  // Every other change of the drawn cards shows at once.
  const deferredPartners = useDeferredValue(s.shownPartners);
  const shownPartners = s.searched ? deferredPartners : s.shownPartners;

  return (
    <div className="qv-plist">
      <MyAppBar step={2} showSearch onChanged={onchanged} onCleared={onCleared} />
      <main className="qv-plist-main">
        {s.failed ? (
          <Error404 retry={retry} />
        ) : s.loading ? (
          <PartnersPlaceholder />
        ) : (
          <>
            <div className="qv-plist-gap-s" />
            {coupons && coupons.length > 0 && <PartnerCoupons coupons={coupons} />}
            <div className="qv-plist-gap-l" />
            <div className="qv-plist-head">
              <h2 className="qv-t qv-plist-title">{'   All Partners'}</h2>
              <div className="qv-plist-chips">
                <ChipButton label="Filter" onClick={openFilter} />
                <SortChip
                  label="Price"
                  ascending={s.priceAscending}
                  onClick={() => sort(s.priceAscending, s.shownPartners, 'price')}
                />
                <SortChip
                  label="Ratings"
                  ascending={s.ratingAscending}
                  onClick={() => sort(s.ratingAscending, s.shownPartners, 'rating')}
                />
              </div>
            </div>
            <div className="qv-plist-gap-m" />
            {shownPartners.length > 0 ? (
              <PartnerCardList
                partners={shownPartners}
                revision={s.revision}
                userId={user?.uid}
                onOpen={openPartner}
                onDiscounts={openDiscounts}
              />
            ) : (
              <NoResult />
            )}
          </>
        )}
      </main>
    </div>
  );
}

export default ServiceProviderList;

// The partner's page, for a page beneath a later step brought back: it comes with this code.
export { SpDetail };

import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { ButtonBase } from '@mui/material';
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { logEvent } from '../../../platform/analytics';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { useNavigator } from '../../../app/core/navigator/context';
import { bookingSteps } from '../../../app/core/bookingSteps';
import { saveProgress, storeData } from '../../../app/core/progress';
import { useAppStore } from '../../../app/core/StoreConnector';
import { Items, Vehicles, type AppStore } from '../../../app/core/store';
import { BottomButton } from '../../../widgets/BottomButton';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Error404 } from '../../../widgets/Error404';
import { NoResult } from '../../../widgets/NoResult';
import { askPricesAhead, keptCatalogue, peekCatalogue } from '../api';
import { useOpening, useViewState } from '../viewState';
import { openAdditionalItemsSheet } from './AdditionalItemsSheet';
import { CategoryStrip } from './CategoryStrip';
import { openCustomizableSheet } from './CustomizableSheet';
import { CatalogueList } from './CatalogueList';
import { GroupHeader } from './GroupHeader';
import { ItemRow } from './ItemRow';
import { ItemsPlaceholder } from './ItemsPlaceholder';
import {
  addExtraItem,
  catalogueMappings,
  filterByCategory,
  makeCategories,
  readCatalogue,
  recordKey,
  type Catalogue,
  removeExtraItem,
  searchItems,
  setAllItemsQuantity,
  setSingleItemQuantity,
  setVehicleQuantity,
  showsVehiclesHeading,
  type CategoryChip,
  type Item,
} from '../itemsCatalogue';
import './itemsSelection.css';

/** The screen's state: the catalogue's own lists, edited in place, and what is drawn of them. */
interface ItemsState {
  catalogueItems: Item[];
  shownItems: Item[];
  vehicleItems: Item[];
  extraItems: Item[];
  categories: CategoryChip[];
  showVehicles: boolean;
  /** The catalogue could not be loaded: the error view offers to load it again. */
  failed: boolean;
  /** Counts up with every change made in place to the records or the catalogue list. */
  revision: number;
  /** `shownItems` was last set by the search, whose rows may follow the typed text a frame later. */
  searched: boolean;
}

/** A catalogue reply with its counts set, or MalformedCatalogue. */
function countedCatalogue(reply: unknown): Catalogue {
  const catalogue = readCatalogue(reply);
  setAllItemsQuantity(catalogue.catalogueItems);
  setVehicleQuantity(catalogue.vehicleItems);
  return catalogue;
}

/** The household-items step: the catalogue for the home size, with counts, search, categories and extras. */
export function ItemsSelection() {
  const navigator = useNavigator();
  const store = useAppStore();
  // A catalogue that came ahead (it is asked for once the home size is chosen) is drawn in the first frame.
  const [atHand] = useState(() => peekCatalogue(catalogueMappings(store.getState()), countedCatalogue));
  const [s, setState] = useViewState<ItemsState>({
    catalogueItems: atHand?.catalogueItems ?? [],
    shownItems: atHand?.catalogueItems ?? [],
    vehicleItems: atHand?.vehicleItems ?? [],
    extraItems: atHand?.extraItems ?? [],
    categories: makeCategories(),
    showVehicles: true,
    failed: false,
    revision: 0,
    searched: false,
  });
  // A change made in place to the records: the list draws them again.
  const edit = (change: () => void) =>
    setState(() => {
      change();
      s.revision++;
    });
  // The opening's event and step, and the catalogue's load (or the booking's save with the catalogue that
  // came ahead), wait until the screen has painted: the tap shows first, and what they send is the same.
  // The screen reads the store when it needs it: a dispatch (Next's) does not draw it again.
  const alive = useOpening(() =>
    afterPaint(() => {
      logEvent('Items_Selection');
      void saveProgress(bookingSteps.items.step);
      if (!alive.current) return;
      if (atHand) shown(store);
      else void load(store);
    }),
  );

  // Once the catalogue has come: the booking and its step are saved.
  const shown = (connected: AppStore) => {
    void storeData(connected.getState());
    void saveProgress(bookingSteps.items.step);
  };

  const load = async (connected: AppStore) => {
    try {
      const mappings = catalogueMappings(connected.getState());
      console.log(mappings);
      const catalogue = await keptCatalogue(mappings, (reply) => {
        console.log(reply);
        return countedCatalogue(reply);
      });
      if (!alive.current) return;
      edit(() => {
        s.extraItems = catalogue.extraItems;
        s.catalogueItems = catalogue.catalogueItems;
        s.shownItems = s.catalogueItems;
        s.vehicleItems = catalogue.vehicleItems;
      });
      console.log(s.catalogueItems);
      shown(connected);
    } catch (error) {
      console.log('The items catalogue could not be loaded:', error);
      if (alive.current) setState(() => (s.failed = true));
    }
  };
  const retry = () => {
    setState(() => (s.failed = false));
    void load(store);
  };

  const handlers = useMemo(
    () => ({
      // The row draws its new count itself.
      onCount: (item: Item, value: number) => {
        item.total = value;
        askPricesSoon();
      },
      onCustomizeItem: (item: Item) =>
        void openCustomizableSheet(item, false, () => edit(() => setSingleItemQuantity(item))),
      onCustomizeVehicle: (vehicle: Item) =>
        void openCustomizableSheet(vehicle, true, () => edit(() => setVehicleQuantity(s.vehicleItems))),
      onCategory: (index: number) => {
        s.categories.forEach((chip, i) => (chip.selected = i === index));
        setState(() => {
          s.searched = false;
          if (index === 0) {
            s.shownItems = s.catalogueItems;
            s.showVehicles = true;
          } else {
            s.shownItems = filterByCategory(s.catalogueItems, s.categories[index].filter);
            s.showVehicles = false;
          }
        });
      },
    }),
    // `edit` only wraps `setState`, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [s, setState],
  );

  const onchanged = (text: string) => {
    setState(() => {
      s.shownItems = searchItems(s.catalogueItems, text);
      s.searched = true;
    });
  };

  const onCleared = () => {
    setState(() => {
      s.shownItems = s.catalogueItems;
      s.searched = false;
    });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const addAdditionalItems = () => {
    void openAdditionalItemsSheet(s.extraItems, (extra) => {
      if (extra.selected !== true) addExtraItem(s.catalogueItems, extra);
      else removeExtraItem(s.catalogueItems, extra);
    }).then(() => {
      if (alive.current) edit(() => setAllItemsQuantity(s.catalogueItems));
    });
  };

  // The whole item list and every vehicle go to the store, whatever search or category is drawn.
  const next = () => {
    store.dispatch(Items(s.catalogueItems));
    store.dispatch(Vehicles(s.vehicleItems));
    // The partner list's prices, unless they were asked for this very booking already.
    askPricesAhead(store.getState());
    navigator.push(bookingSteps.partners.route);
  };

  const loaded = s.catalogueItems.length > 0;
  // Once the rows show, and again after each change of the counts, the prices of the booking as it stands
  // are asked for ahead of the partner list once that frame has painted (drawing the rows put the list in
  // the order Next hands over): by the time Next is tapped they are on their way or in. Not at an idle
  // moment: a long catalogue's rows fill the idle moments until Next. A change made before that paint
  // replaces the ask.
  const pricesAsk = useRef(0);
  function askPricesSoon() {
    const ask = ++pricesAsk.current;
    afterPaint(() => {
      if (ask === pricesAsk.current && alive.current)
        askPricesAhead({ ...store.getState(), items: s.catalogueItems, vehicles: s.vehicleItems });
    });
  }
  useEffect(() => {
    if (loaded) askPricesSoon();
    // Asked again for each redraw of the records (a count a sheet changed, extras, the catalogue loaded).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, s.revision]);
  // A keystroke paints the typed text first; its rows follow in a render that gives way to the next key.
  // Every other change of the drawn rows shows at once.
  const deferredItems = useDeferredValue(s.shownItems);
  const shownItems = s.searched ? deferredItems : s.shownItems;
  return (
    <div className="qv-items">
      <MyAppBar step={1} showSearch onChanged={onchanged} onCleared={onCleared} />
      <div className="qv-items-body">
        <main className="qv-items-main">
          {loaded ? (
            <>
              <CategoryStrip
                chips={s.categories}
                selected={s.categories.findIndex((chip) => chip.selected)}
                onTap={handlers.onCategory}
              />
              {s.showVehicles && (
                <div data-testid="vehicles">
                  {showsVehiclesHeading(s.vehicleItems) && <GroupHeader name="Vehicles" />}
                  {s.vehicleItems
                    .filter((vehicle) => vehicle.selected === true)
                    .map((vehicle) => (
                      <ItemRow
                        key={recordKey(vehicle)}
                        item={vehicle}
                        showDescription={false}
                        onCount={handlers.onCount}
                        onCustomize={handlers.onCustomizeVehicle}
                      />
                    ))}
                </div>
              )}
              {shownItems.length === 0 && <NoResult />}
              <CatalogueList
                items={s.catalogueItems}
                shownItems={shownItems}
                revision={s.revision}
                onCount={handlers.onCount}
                onCustomize={handlers.onCustomizeItem}
              />
            </>
          ) : s.failed ? (
            <Error404 retry={retry} />
          ) : (
            <ItemsPlaceholder />
          )}
        </main>
        {/* The button keeps a band of its own at the bottom end: over the list it would hide the
            counters at the rows' right ends. */}
        {loaded && (
          <div className="qv-items-fab-band">
            <ButtonBase
              focusRipple
              aria-label="Add Additional Items"
              onClick={addAdditionalItems}
              className="qv-items-fab"
            >
              <FontAwesomeIcon icon={faPlus} />
            </ButtonBase>
          </div>
        )}
      </div>
      <div className="qv-items-foot">
        {loaded && <div className="qv-items-cod">Congrats, Your order is eligible for cash on delivery</div>}
        <BottomButton label="Next" onPressed={loaded ? next : undefined} />
      </div>
    </div>
  );
}

export default ItemsSelection;

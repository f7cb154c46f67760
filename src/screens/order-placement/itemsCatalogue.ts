import { itemCount } from '../../app/core/amounts';
import { isJsonMap, type AppState, type JsonMap } from '../../app/core/store';

// The household-items catalogue as the items screen keeps it: the backend's own records, edited in place
// (`total`, `selected`, sub-item `quantity`), so the lists handed to the store stay the screen's lists.

/** An item, extra item or vehicle record, or a sub-item of one. */
export type Item = JsonMap;

/** What the catalogue request sends as `mappings`: the home size and the two vehicle texts. */
export interface CatalogueMappings {
  shiftType: string | null;
  vehicle: [string, string];
}

export function catalogueMappings(state: Pick<AppState, 'shiftType' | 'car' | 'bike'>): CatalogueMappings {
  return {
    shiftType: state.shiftType ?? null,
    vehicle: [state.car === true ? 'Car' : '', state.bike === true ? 'Bike' : ''],
  };
}

/** The lists of one catalogue reply, taken over as they came (the same list and record objects). */
export interface Catalogue {
  catalogueItems: Item[];
  extraItems: Item[];
  vehicleItems: Item[];
}

export class MalformedCatalogue extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedCatalogue';
  }
}

function recordList(value: unknown, name: string): Item[] {
  if (!Array.isArray(value)) throw new MalformedCatalogue(`${name} is not a list`);
  if (!value.every(isJsonMap)) throw new MalformedCatalogue(`${name} holds an entry that is not a record`);
  return value;
}

/**
 * The lists of a decoded reply, or MalformedCatalogue before anything is changed. A missing extra-item list
 * counts as empty. The items and vehicles get their `total` from the catalogue's `quantity`.
 */
export function readCatalogue(reply: unknown): Catalogue {
  if (!isJsonMap(reply)) throw new MalformedCatalogue('the reply is not an object');
  const { shiftTypeMapping, vehicleMapping } = reply;
  if (!isJsonMap(shiftTypeMapping)) throw new MalformedCatalogue('shiftTypeMapping is not an object');
  if (!isJsonMap(vehicleMapping)) throw new MalformedCatalogue('vehicleMapping is not an object');
  const catalogueItems = recordList(shiftTypeMapping.custom, 'shiftTypeMapping.custom');
  const vehicleItems = recordList(vehicleMapping.custom, 'vehicleMapping.custom');
  const extras = shiftTypeMapping.additionalItems;
  const extraItems =
    extras === undefined || extras === null ? [] : recordList(extras, 'shiftTypeMapping.additionalItems');
  console.log(vehicleItems);
  // Counts from the catalogue are held to the counters' range, the parts' as well, since they are sent.
  for (const record of [...catalogueItems, ...vehicleItems, ...extraItems]) {
    for (const part of subItems(record)) part.quantity = quantityOf(part);
  }
  for (const record of [...catalogueItems, ...vehicleItems]) record.total = itemCount(record.quantity);
  return { catalogueItems, extraItems, vehicleItems };
}

/** The sub-items of a record; a record without a list of them is a simple item. */
export function subItems(record: Item): Item[] {
  return Array.isArray(record.custom) ? record.custom.filter(isJsonMap) : [];
}

export function isComposite(record: Item): boolean {
  return subItems(record).length > 0;
}

/** A sub-item's count: its `quantity` held to a sane count, 0 when that is missing or no whole number. */
export function quantityOf(subItem: Item): number {
  return itemCount(subItem.quantity) ?? 0;
}

/** The count drawn for a record: its `total`, 0 when missing. */
export function totalOf(record: Item): number {
  return typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : 0;
}

/** A text field of a record, the empty text when it holds no text. */
export function textOf(record: Item, key: 'itemName' | 'categoryName'): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

export function descriptionOf(record: Item): string {
  const details = record.additionalDetails;
  return isJsonMap(details) && typeof details.description === 'string' ? details.description : '';
}

export function imageOf(record: Item): string {
  const details = record.additionalDetails;
  return isJsonMap(details) && typeof details.image === 'string' ? details.image : '';
}

function sumOfParts(record: Item): number {
  return subItems(record).reduce((sum, part) => sum + quantityOf(part), 0);
}

/** Simple items without a total take their catalogue count; composite items the sum of their parts. */
export function setAllItemsQuantity(items: Item[]): void {
  for (const item of items) {
    if (isComposite(item)) item.total = sumOfParts(item);
    else if (item.total === undefined || item.total === null) item.total = itemCount(item.quantity);
  }
}

/** Composite vehicles take the sum of their parts; simple ones keep their total. */
export function setVehicleQuantity(vehicles: Item[]): void {
  for (const vehicle of vehicles) if (isComposite(vehicle)) vehicle.total = sumOfParts(vehicle);
}

export function setSingleItemQuantity(item: Item): void {
  if (isComposite(item)) item.total = sumOfParts(item);
}

/** Adds an extra item to the booking with a count of one (on its first part when it has parts). */
export function addExtraItem(catalogueItems: Item[], extra: Item): void {
  catalogueItems.push(extra);
  extra.selected = true;
  const parts = subItems(extra);
  if (parts.length > 0) parts[0].quantity = 1;
  else extra.total = 1;
}

/**
 * Takes the added extra item out of the booking. Only that record goes: a catalogue item that happens
 * to carry the same name stays.
 */
export function removeExtraItem(catalogueItems: Item[], extra: Item): void {
  const at = catalogueItems.lastIndexOf(extra);
  if (at >= 0) catalogueItems.splice(at, 1);
  extra.selected = false;
}

export interface CategoryChip {
  name: string;
  filter: string;
  selected: boolean;
}

export function makeCategories(): CategoryChip[] {
  return [
    { name: 'All', filter: '', selected: false },
    { name: 'Furniture', filter: 'furniture', selected: false },
    { name: 'Appliances', filter: 'appliances', selected: false },
    { name: 'Kitchen Items', filter: 'kitchen', selected: false },
    { name: 'Small Items', filter: 'small', selected: false },
    { name: 'Misc', filter: 'misc', selected: false },
  ];
}

/** The records whose name holds the text, case and surrounding blanks aside, in their order; a new list. */
export function searchItems(items: readonly Item[], text: string): Item[] {
  const wanted = text.trim().toLowerCase();
  return items.filter((item) => textOf(item, 'itemName').toLowerCase().includes(wanted));
}

/** The records whose category holds the filter text, in their order; a new list. */
export function filterByCategory(items: readonly Item[], filter: string): Item[] {
  return items.filter((item) => textOf(item, 'categoryName').toLowerCase().includes(filter));
}

/** Whether the vehicles block draws its heading: the first or the second vehicle is selected. */
export function showsVehiclesHeading(vehicles: readonly Item[]): boolean {
  return vehicles.slice(0, 2).some((vehicle) => vehicle.selected === true);
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A key for a record that stays with it, for lists that hold two records of one name. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(record, key);
  }
  return key;
}

import { format } from 'date-fns';
import { nav } from '../../../app/core/sharedValues';
import { Place } from '../../../widgets/selectable/Place';

/** A home size of the grid: its label (the booking's `shiftType`) and what it usually holds. */
export interface HomeSize {
  [key: string]: unknown;
  label: string;
  selected: boolean;
  items: string[];
}

const homeSizeTable: [string, string[]][] = [
  ['Single', ['You can choose items you want to shift on the next page.']],
  [
    '1 BHK',
    ['1 Washing Machine', '1 TV', '1 Fridge', '2 Table', '1 Bed', '1 Matress', '1 Gas Stove', '20 Carton'],
  ],
  [
    '2 BHK',
    [
      '1 Washing Machine',
      '1 TV',
      '1 Oven',
      '1 AC',
      '1 Fridge',
      '1 Sofa',
      '1 Gas Stove',
      '2 Table',
      '1 Bed',
      '1 Matress',
      '70 Carton',
    ],
  ],
  [
    '3 BHK',
    [
      '1 Washing Machine',
      '2 TV',
      '1 Oven',
      '3 AC',
      '1 Fridge',
      '3 Sofa',
      '1 Gas Stove',
      '2 Table',
      '6 Chair',
      '2 Bed',
      '2 Matress',
      '70 Carton',
    ],
  ],
  [
    '3+ BHK',
    [
      '1 Washing Machine',
      '1 TV',
      '1 Oven',
      '1 AC',
      '1 Fridge',
      '1 Sofa',
      '1 Gas Stove',
      '2 Table',
      '7 Chair',
      '1 Bed',
      '1 Matress',
      '70 Carton',
    ],
  ],
];

export function makeHomeSizes(): HomeSize[] {
  return homeSizeTable.map(([label, items]) => ({ label, selected: false, items: [...items] }));
}

const moveTypes = ['Within Society', 'Within City', 'OutStation'];
// The value that `nav` gives for the route id, to the tab it preselects.
const preselected: Readonly<Record<number, string>> = {
  1: 'Within Society',
  0: 'Within City',
  2: 'OutStation',
};

/** The move-type tabs, with the one that the route id names selected (none for any other id). */
export function makePlaces(id: string): Place[] {
  const value = nav[id];
  const chosen = value === undefined ? undefined : preselected[value];
  return moveTypes.map((label) => new Place(label === chosen, label));
}

const day = (date: Date) => format(date, 'dd MMM');

/** "05 Jan   - 08 Jan", "05 Jan  " for a pickup alone, "Not Selected" for neither. */
export function dateSummary(pickupDate: Date | null, dropDate: Date | null): string {
  if (!pickupDate && !dropDate) return 'Not Selected';
  return `${pickupDate ? day(pickupDate) : ''}  ${dropDate ? ` - ${day(dropDate)}` : ''}`;
}

/** "2 Floor   - 5 Floor" from the floor sheet's last texts; "Not Selected" while both are empty. */
export function floorSummary(pickupFloor: string, dropFloor: string): string {
  if (pickupFloor === '' && dropFloor === '') return 'Not Selected';
  return `${pickupFloor !== '' ? `${pickupFloor} Floor` : ''}  ${dropFloor !== '' ? ` - ${dropFloor} Floor` : ''}`;
}

/** The days the date popup offers: from tomorrow to 100 days after today, at local midnight. */
export function calendarRange(today: Date): { minimumDate: Date; maximumDate: Date } {
  const at = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { minimumDate: at(1), maximumDate: at(100) };
}

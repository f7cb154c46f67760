import { districtRows } from './districtRows';

/** One district of the table, with its state or union territory. */
export class StateDistrictMapping {
  readonly state: string;
  readonly district: string;
  readonly districtID: number;

  constructor(state: string, district: string, districtID: number) {
    this.state = state;
    this.district = district;
    this.districtID = districtID;
  }

  /** All 756 districts in table order, as fresh records in a new list that the caller owns. */
  static getDsitricts(): StateDistrictMapping[] {
    return districtRows.map(([state, district, id]) => new StateDistrictMapping(state, district, id));
  }
}

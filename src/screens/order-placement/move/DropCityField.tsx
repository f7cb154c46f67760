/*
 * Shows the store's drop city in a searchable dropdown and passes changes to `onChanged`, keeping
 * no selection of its own.
 */
import { memo } from 'react';
import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import { SearchableDropdown } from '../../../widgets/SearchableDropdown';

const dropCityOf = (booking: AppState) => booking.dropCity;

/** The drop city of an outstation move, as the booking holds it. */
export const DropCityField = memo(function DropCityField({
  cities,
  onChanged,
}: {
  /**
   * `memo` compares props by identity: a new array or callback from the parent redraws the field.
   */
  cities: readonly string[];
  onChanged: (city: string | null) => void;
}) {
  const dropCity = useStoreSelector(dropCityOf);
  return (
    <SearchableDropdown
      label="Drop City"
      hint="Select Drop City"
      items={cities}
      selectedItem={dropCity}
      onChanged={onChanged}
    />
  );
});

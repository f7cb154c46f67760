import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { FieldFrame } from '../../../widgets/FieldFrame';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { ButtonBase } from '@mui/material';
import { showDialog } from '../../../app/core/dialogs';
import { afterPaint } from '../../../app/core/navigator/afterPaint';
import { memo, useId, type KeyboardEvent } from 'react';
import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import './residentialMove.css';

interface PickupCityFieldProps {
  cities: readonly string[];
  /** "Required" once the form was checked without a city. */
  errorText?: string;
  onChanged: (city: string) => void;
}

function chooseCity(cities: readonly string[], current: string | null): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <div className="qv-city-sheet">
        <h2 className="qv-t qv-city-sheet-title">Select Pickup City</h2>
        {/* The library's list looks from plain elements: the sheet opens with one styled part a city. */}
        <ul aria-label="Cities" className="qv-city-list">
          {cities.map((city) => (
            <li key={city}>
              <ButtonBase
                className={city === current ? 'qv-city-choice qv-city-chosen' : 'qv-city-choice'}
                // The tap's frame shows the choice pressed; the sheet closes, and the booking takes the
                // city, in the next task: done in the tap, the sheet's exit held that frame back.
                onClick={() => afterPaint(() => close(city), true)}
              >
                <span className="qv-t">{city}</span>
              </ButtonBase>
            </li>
          ))}
        </ul>
      </div>
    ),
    { sheet: true, label: 'Select Pickup City' },
  );
}

const pickupCityOf = (booking: AppState) => booking.pickupCity;

/**
 * The pickup-city drop-down showing the booking's pickup city, whose choices open in a bottom sheet. It draws
 * the library's outlined field (white, round corners, grey outline, deep indigo when focused, red with its
 * message on an error) from plain elements of static rules, as the move screen's first render draws it.
 */
export const PickupCityField = memo(function PickupCityField({
  cities,
  errorText,
  onChanged,
}: PickupCityFieldProps) {
  const value = useStoreSelector(pickupCityOf);
  const id = useId();
  const helperId = `${id}-helper-text`;
  const open = async () => {
    const city = await chooseCity(cities, value);
    if (city !== undefined) onChanged(city);
  };
  return (
    <div className={errorText ? 'qv-city-field qv-city-error' : 'qv-city-field'} onClick={() => void open()}>
      <FieldFrame className="qv-city-box" end={<FontAwesomeIcon icon={faCaretDown} />}>
        <input
          id={id}
          type="text"
          className="qv-city-input"
          readOnly
          placeholder="Select Pickup City"
          value={value ?? ''}
          aria-label="Pickup City"
          aria-haspopup="dialog"
          aria-invalid={!!errorText}
          aria-describedby={errorText ? helperId : undefined}
          onKeyDown={(event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
              event.preventDefault();
              void open();
            }
          }}
        />
      </FieldFrame>
      {errorText && (
        <p id={helperId} className="qv-city-helper">
          {errorText}
        </p>
      )}
    </div>
  );
});

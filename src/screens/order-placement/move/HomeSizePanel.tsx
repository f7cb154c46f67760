import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Checkbox, FormControlLabel } from '@mui/material';
import { indigo } from '../../../widgets/colors';
import { useStoreSelector } from '../../../app/core/StoreConnector';
import type { AppState } from '../../../app/core/store';
import type { HomeSize } from './moveChoices';
import './residentialMove.css';

interface HomeSizePanelProps {
  homeSize: HomeSize;
  onCar: (value: boolean) => void;
  onBike: (value: boolean) => void;
}

const carOf = (booking: AppState) => booking.car === true;
const bikeOf = (booking: AppState) => booking.bike === true;

/**
 * The chosen home size with the car and bike boxes as the booking holds them, and the items it is reckoned
 * to hold.
 */
export function HomeSizePanel({ homeSize, onCar, onBike }: HomeSizePanelProps) {
  const car = useStoreSelector(carOf);
  const bike = useStoreSelector(bikeOf);
  return (
    <div className="qv-move-size-panel">
      <div className="qv-move-size-boxes">
        {/* Always ticked: it marks the chosen size. */}
        <FormControlLabel
          className="qv-move-size-box qv-move-size-chosen"
          disableTypography
          label={<span className="qv-t qv-title-semi">{homeSize.label}</span>}
          control={<Checkbox checked onChange={() => {}} slotProps={{ input: { 'aria-readonly': true } }} />}
        />
        <FormControlLabel
          className="qv-move-size-box"
          disableTypography
          label={<span className="qv-t">Car</span>}
          control={<Checkbox checked={car} onChange={(event) => onCar(event.target.checked)} />}
        />
        <FormControlLabel
          className="qv-move-size-box"
          disableTypography
          label={<span className="qv-t">Bike</span>}
          control={<Checkbox checked={bike} onChange={(event) => onBike(event.target.checked)} />}
        />
      </div>
      <h3 className="qv-t qv-move-items-title">Items considered</h3>
      {/* Shown, not chosen: plain outlined pills rather than the library's chips. */}
      <ul className="qv-move-items">
        {homeSize.items.map((text) => (
          <li key={text}>
            <span className="qv-move-item">
              <FontAwesomeIcon icon={faCheck} color={indigo} />
              <span className="qv-move-item-label">{text}</span>
            </span>
          </li>
        ))}
      </ul>
      <p className="qv-t qv-move-items-note">
        This is a tentative list of what can fit in a vehicle. More items can be added if space is available.
      </p>
    </div>
  );
}

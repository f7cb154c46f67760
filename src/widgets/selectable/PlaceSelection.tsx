import { indigo } from '../colors';
import { ChoiceLabel } from './ChoiceLabel';
import type { Place } from './Place';
import './selectable.css';

const selectedFill = { backgroundColor: indigo };

/** A pill label, filled indigo when selected. The owner wraps it in its tap area. */
export function PlaceSelection({ place }: { place: Place }) {
  const { selected, label } = place;
  return (
    <div data-pill className="qv-pill" style={selected ? selectedFill : undefined}>
      <ChoiceLabel label={label} selected={selected} />
    </div>
  );
}

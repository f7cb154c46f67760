import { greys, indigo, white } from '../colors';
import type { Place } from './Place';
import './selectable.css';

/** A tab label with a bar under it, indigo when selected. The owner wraps it in its tap area. */
export function TabSelection({ place }: { place: Place }) {
  const { selected, label } = place;
  return (
    <div className="qv-tab">
      <span
        className="qv-t qv-tab-label"
        style={{ fontSize: selected ? 15 : 13, color: selected ? indigo : greys[800] }}
      >
        {label}
      </span>
      <div data-bar className="qv-tab-bar" style={{ backgroundColor: selected ? indigo : white }} />
    </div>
  );
}

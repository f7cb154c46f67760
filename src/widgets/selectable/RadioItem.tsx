import { grey, indigo } from '../colors';
import { ChoiceLabel } from './ChoiceLabel';
import './selectable.css';

/** A home-size record as the move screen keeps it: only `selected === true` counts as selected. */
export type RadioRecord = Record<string, unknown>;

/** A chip label, filled indigo when its record is selected. The owner wraps it in its tap area. */
export function RadioItem({ item }: { item: RadioRecord }) {
  const selected = item.selected === true;
  const label = typeof item.label === 'string' ? item.label : '';
  return (
    <div
      data-chip
      className="qv-chip"
      style={{ borderColor: selected ? indigo : grey, backgroundColor: selected ? indigo : 'transparent' }}
    >
      <ChoiceLabel label={label} selected={selected} />
    </div>
  );
}

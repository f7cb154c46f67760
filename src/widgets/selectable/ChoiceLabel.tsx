import './selectable.css';
import { black, white } from '../colors';

/** The text of a pill or chip: white on the indigo fill when selected, black otherwise. */
export function ChoiceLabel(props: { label: string; selected: boolean }) {
  return (
    <span className="qv-t qv-choice-label" style={{ color: props.selected ? white : black }}>
      {props.label}
    </span>
  );
}

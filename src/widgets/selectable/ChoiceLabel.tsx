import './selectable.css';

/** The text of a pill or chip: white on the indigo fill when selected, black otherwise. */
export function ChoiceLabel(props: { label: string; selected: boolean }) {
  return (
    <span className="qv-t qv-choice-label" style={{ color: props.selected ? '#FFFFFF' : '#000000' }}>
      {props.label}
    </span>
  );
}

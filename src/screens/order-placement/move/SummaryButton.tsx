import { ButtonBase } from '@mui/material';

/** One half of the dates-and-floor band: what it asks for over what has been chosen so far. */
export function SummaryButton(props: {
  label: string;
  required?: boolean;
  summary: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase onClick={props.onClick} className="qv-move-summary qv-move-ring">
      <span className="qv-t qv-move-summary-label">{props.required ? `${props.label} *` : props.label}</span>{' '}
      <span data-testid={props.testId} className="qv-t qv-move-summary-value">
        {props.summary}
      </span>
    </ButtonBase>
  );
}

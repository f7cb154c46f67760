import { Typography } from '@mui/material';

/** The text of a pill or chip: white on the indigo fill when selected, black otherwise. */
export function ChoiceLabel(props: { label: string; selected: boolean }) {
  return (
    <Typography
      component="span"
      sx={{ fontSize: 13, fontWeight: 600, color: props.selected ? '#FFFFFF' : '#000000' }}
    >
      {props.label}
    </Typography>
  );
}

import { common, grey as greys } from '@mui/material/colors';

// The app's colours, each declared here once. The theme (app/theme.ts) carries them, so style sheets read
// them as its CSS variables (`var(--mui-palette-primary-main)`); code that needs the value itself imports it.
/** The theme colour. */
export const indigo = '#3F51B5';
/** The outline of a focused form field: a deeper indigo. */
export const focusIndigo = '#2821B5';
/** Actions and progress: bottom buttons, the filled part of the step strip, the coupon card tint. */
export const amber = '#F9A825';
/** An amber action pressed or hovered. */
export const darkAmber = '#F57F17';
export const lightAmber = '#FFECB3';
/** The greys the shared views use: the library's own scale. */
export const grey = greys[500];
/** The grey of a text beside the others (a step not yet reached): the lightest with a 4.5:1 contrast on white. */
export const textGrey = greys[600];
export const white = common.white;
export const black = common.black;

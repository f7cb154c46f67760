import { common, grey as muiGreys, red as reds } from '@mui/material/colors';

// The app's colours, each declared here once. The theme (app/core/theme.ts) carries them, so style sheets read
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
/** A fault or an alert drawn bright: the stepper's fault mark, the map's pin, the wheel's other slices. */
export const red = '#F44336';
/** The driver's circle on the map, and a confetti colour. */
export const blue = '#2196F3';
/** Done or won: an order in transit, a prize. */
export const green = '#4CAF50';
/** A green ground under white text (a prize's button, the WhatsApp share): white on it is 5.1:1. */
export const deepGreen = '#2E7D32';
/** A deep green button pressed or hovered. */
export const deeperGreen = '#1B5E20';
/** The texts of a prize and of a placed order. */
export const blueGrey = '#546E7A';
/** An error's text and underline: the library's error red. */
export const errorRed = reds[700];

// White, black and the greys: the library's own.
export const white = common.white;
export const black = common.black;
/** Text at full strength on a light ground. */
export const textBlack = 'rgba(0, 0, 0, 0.87)';
/** The light shadow under a card drawn by hand. */
export const cardShadow = '0 1px 3px rgba(0,0,0,0.2)';
/** The library's grey scale, for bands, panels and lines (`greys[200]`). */
export const greys = muiGreys;
/** The grey the shared views use. */
export const grey = greys[500];
/** The grey of a text beside the others (a step not yet reached): the lightest with a 4.5:1 contrast on white. */
export const textGrey = greys[600];

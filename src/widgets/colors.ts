// The two colours that carry a meaning across the app, and the greys the shared views use.
/** Actions and progress: bottom buttons, the filled part of the step strip, the coupon card tint. */
export const amber = '#F9A825';
/** The theme colour. */
export const indigo = '#3F51B5';
export const grey = '#9E9E9E';
/** The grey of a text beside the others (a step not yet reached): the lightest with a 4.5:1 contrast on white. */
export const textGrey = '#757575';
export const lightAmber = '#FFECB3';

// The two colours that carry a meaning across the app, and the greys the shared views use.
/** Actions and progress: bottom buttons, the filled part of the step strip, the coupon card tint. */
export const amber = '#F9A825';
/** The theme colour. */
export const indigo = '#3F51B5';
export const grey = '#9E9E9E';
export const lightAmber = '#FFECB3';

// The app-wide functions and shared values, in one place for the screens.
export { addedCities, nav, progressPage, progressFlags } from './sharedValues';
export { textfieldDecoration, dropdownDecoration, type Decoration } from './decorations';
export { displaySnackBar } from './snackbar';
export { logEvent } from '../platform/analytics';
export { comingSoon } from './ComingSoon';
export { launchWhatsApp } from './whatsApp';
export { showCouponApplied } from './CouponApplied';
export { showProgressPopup } from './ProgressPopup';
export { drawStar } from './drawStar';
export { auth } from '../platform/auth';
export { authNavigate, checkLogin, useCheckLogin } from './guards';

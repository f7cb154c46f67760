// A step of the start-up (see main.tsx): what it needs of the app, once the libraries beneath have run.
export { MyApp } from './MyApp';
export { openingRoute } from '../core/navigator/historyState';
export { startApp } from './startup';
export { themeData } from '../core/theme';

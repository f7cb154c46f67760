// A step of the start-up (see main.tsx): the component library's style engine and theme builder. Loaded
// before the rest of the app's code, it runs in a task of its own, and so does the rest.
export { ThemeProvider } from '@mui/system';
export { createTheme } from '@mui/material/styles';

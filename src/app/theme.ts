import { createTheme } from '@mui/material/styles';

/** The app speaks English (United States) only. */
export const appLocale = 'en-US';

/** The blue Material theme of the app. */
export const appTheme = createTheme({
  palette: {
    primary: { main: '#2196f3' },
  },
  components: {
    // Captions are shown as written ("YES", "No").
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

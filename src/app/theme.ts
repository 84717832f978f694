import { createTheme } from '@mui/material/styles';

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

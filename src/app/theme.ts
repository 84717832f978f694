import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

/** The blue Material theme of the app. */
export const appTheme = createTheme({
  palette: {
    // Text on a theme colour (the title bars) is black or white, whichever reads (4.5:1).
    contrastThreshold: 4.5,
    primary: { main: blue[500] },
  },
  components: {
    // Captions are shown as written ("YES", "No").
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

/** The blue Material theme of the app. */
export const appTheme = createTheme({
  palette: {
    // blue[700]: white text on it (the title bars) stays readable, above 4.5:1.
    primary: { main: blue[700] },
  },
  components: {
    // Captions are shown as written ("YES", "No").
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});

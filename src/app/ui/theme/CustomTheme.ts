import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/500.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import { createTheme } from '@mui/material/styles';

/** The app's one light theme; there is no dark variant. */
export const CustomTheme = {
  theme: createTheme({
    palette: { mode: 'light', primary: { main: '#E0457B' }, background: { default: '#FFFFFF' } },
    typography: { fontFamily: '"Urbanist", system-ui, sans-serif' },
  }),
};

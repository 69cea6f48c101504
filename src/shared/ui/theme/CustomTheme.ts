/*
 * Builds the MUI theme from the shared colour, text and spacing tokens and exports it together
 * with the card shadow and the raw tokens. Importing it also loads the font faces as a side
 * effect. The text roles are spread into the typography options, and variantMapping gives each
 * role its element, because MUI draws a variant it has no mapping for as a span.
 */
import './fonts';
import { createElement } from 'react';
import { createTheme } from '@mui/material/styles';
import { cardBoxShadow } from './cardBoxShadow';
import { CheckBoxBlankIcon, CheckBoxCheckedIcon } from './CheckBoxIcons';
import { fontFamily, textStyles } from './textStyles';
import { insets, radii, SPACING_UNIT, type Radii, type ThemeInsets } from './tokens';
import { UiColors } from './UiColors';
import { Insets } from '../layout/Insets';

/**
 * Changes types only, by merging with MUI's own interfaces. The values reach the theme because
 * createTheme keeps option keys it does not know on the object it returns.
 */
declare module '@mui/material/styles' {
  interface Theme {
    radii: Radii;
    insets: ThemeInsets;
  }
  // Optional here but required on Theme: a theme created without them still type-checks and then
  // reads undefined, so any further createTheme call must pass both.
  interface ThemeOptions {
    radii?: Radii;
    insets?: ThemeInsets;
  }
}

/**
 * MUI parses the palette's main colours to derive lighter and darker shades, so those must stay in
 * a form it can parse, such as hex.
 */
const { navy, coral, slate, lightGrey, midGrey, hintGrey, pageBackground, white } = UiColors;

/**
 * Bare numbers differ by place: borderRadius 2 in sx is 2 × shape.borderRadius = 8px, while in
 * styleOverrides radii.card is plain CSS, 8px. The outline's hover and focus states are restated
 * because MUI would otherwise recolour it and thicken it on focus. The resting label and the
 * input's padding both read insets.field, so they move together sideways.
 */
const theme = createTheme({
  spacing: SPACING_UNIT,
  // MUI's own controls (buttons, paper, snack bar) round by this.
  shape: { borderRadius: radii.chip },
  radii,
  insets,
  palette: {
    mode: 'light',
    primary: { main: coral, contrastText: white },
    // The "on-secondary" colour (contrast text) is the white of sheets.
    secondary: { main: navy, contrastText: white },
    text: { primary: navy },
    background: { default: pageBackground, paper: white },
  },
  // Labels show as written: MUI's buttons and tabs would print them in capitals.
  typography: { fontFamily, ...textStyles, button: { textTransform: 'none' } },
  components: {
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayMedium: 'h2',
          headlineLarge: 'h3',
          headlineMedium: 'h4',
          headlineSmall: 'h5',
          titleLarge: 'h6',
          titleMedium: 'p',
          titleSmall: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
          labelLarge: 'span',
          labelMedium: 'span',
          labelSmall: 'span',
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, position: 'static', color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: pageBackground,
          color: navy,
          // A plain app bar's title (MUI's h6); a title given a text role keeps it.
          '& .MuiToolbar-root .MuiTypography-h6': {
            fontFamily,
            fontSize: 18,
            fontWeight: 600,
            color: navy,
          },
          '& .MuiIconButton-root, & .MuiSvgIcon-root': { color: navy },
        },
      },
    },
    MuiFab: {
      styleOverrides: {
        extended: { fontFamily, fontSize: 12, fontWeight: 600, color: white },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: radii.card,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: slate, borderWidth: 1 },
        },
        input: {
          padding: Insets.css(insets.field),
          height: 40,
          '&::placeholder': { fontFamily, fontSize: 12, fontWeight: 400, color: hintGrey, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontFamily,
          fontSize: 14,
          fontWeight: 400,
          color: lightGrey,
          '&.Mui-focused': { color: lightGrey },
        },
        outlined: {
          '&:not(.MuiInputLabel-shrink)': { transform: `translate(${insets.field.left}px, 14px) scale(1)` },
        },
      },
    },
    MuiRadio: {
      styleOverrides: { root: { color: navy, '&.Mui-checked': { color: navy } } },
    },
    MuiCheckbox: {
      defaultProps: {
        icon: createElement(CheckBoxBlankIcon),
        checkedIcon: createElement(CheckBoxCheckedIcon),
      },
      styleOverrides: { root: { color: midGrey, '&.Mui-checked': { color: navy } } },
    },
  },
});

/** The app's one light theme, its card shadow and its spacing and corner tokens. */
export const CustomTheme = {
  theme,
  cardBoxShadow,
  radii,
  insets,
};

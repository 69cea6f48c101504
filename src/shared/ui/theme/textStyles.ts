/*
 * Defines the text roles as one table of style objects and serves it in two forms: the objects
 * themselves, for MUI's typography options, and CSS text from textRoleCss for plain elements. The
 * augmentations at the end make the role names known to MUI's types. A new role therefore has to
 * be added to Role, the table, both typography interfaces and the variant overrides.
 */
import type { CSSProperties } from 'react';
import { UiColors } from './UiColors';

export const fontFamily = '"Urbanist", system-ui, sans-serif';

type Role =
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Line height is a multiple of the font size, so 12 px text gets 14.4 px lines. An absent
 * letterSpacing is left out rather than set to undefined, because textRoleCss would print that
 * entry as "undefinedpx".
 */
const style = (size: number, weight: number, color: string, letterSpacing?: number): CSSProperties => ({
  fontFamily,
  fontSize: size,
  fontWeight: weight,
  color,
  lineHeight: 1.2,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

/** The app's text roles, on the Material type scale. */
export const textStyles: Record<Role, CSSProperties> = {
  displayMedium: style(26, 600, UiColors.navy),
  headlineLarge: style(20, 700, UiColors.navy),
  headlineMedium: style(18, 600, UiColors.coral),
  headlineSmall: style(16, 400, UiColors.navy),
  titleLarge: style(14, 700, UiColors.navy),
  titleMedium: style(12, 600, UiColors.navy),
  titleSmall: style(10, 500, UiColors.navy),
  bodyMedium: style(18, 400, UiColors.navy),
  bodySmall: style(14, 400, UiColors.navy),
  labelLarge: style(16, 600, UiColors.navy, 0.2),
  labelMedium: style(14, 600, UiColors.navy, 0.2),
  labelSmall: { ...style(12, 500, UiColors.slate, 0.2), fontStyle: 'normal' },
};

export type TextRole = Role;

/**
 * Keys whose bare numbers are lengths. fontWeight and lineHeight must stay unitless; a new length
 * property has to be listed here or its CSS will be invalid.
 */
const px = new Set(['fontSize', 'letterSpacing']);

/** A text role as CSS declarations, for stylesheets of plain elements. */
export function textRoleCss(role: Role): string {
  return Object.entries(textStyles[role])
    .map(([key, value]) => {
      // Turns fontSize into font-size, so titleMedium includes "font-size: 12px; font-weight:
      // 600;".
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}: ${px.has(key) ? `${String(value)}px` : String(value)};`;
    })
    .join(' ');
}

declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayMedium: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  // The optional counterpart, for what createTheme accepts.
  interface TypographyVariantsOptions {
    displayMedium?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * Lets Typography's variant prop take the roles; styling them in the theme does not make them
 * type-check.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayMedium: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

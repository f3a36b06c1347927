// The look's colours, for code that needs them as values; stylesheets use the variables of theme.css.
export const Colours = {
  primary: '#267AFF',
  pageBackground: '#ECECEC',
  text: '#121917',
  label: '#959595',
  white: '#FFFFFF',
  black: '#000000',
  badge: '#F44336',
  divider: '#E0E0E0',
} as const;

/** The primary swatch: its light shades, the primary itself, and its dark shades. */
export const primarySwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>> = {
  50: '#42464B',
  100: '#42464B',
  200: '#42464B',
  300: '#42464B',
  400: '#42464B',
  500: '#267AFF',
  600: '#121917',
  700: '#121917',
  800: '#121917',
  900: '#121917',
};

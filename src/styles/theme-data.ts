// The theme as records: the swatch of the primary colour and what the app draws with. The store
// keeps one; the root puts it into the CSS variables of theme.css.

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface ColorSwatch {
  readonly primary: string;
  readonly shades: Readonly<Record<SwatchShade, string>>;
}

export interface ThemeData {
  readonly primary: string;
  readonly swatch: ColorSwatch;
  /** Transitions and scrolling behave as on Android on every device. */
  readonly platform: 'android';
}

export const PRIMARY_SWATCH: ColorSwatch = Object.freeze({
  primary: '#267AFF',
  shades: Object.freeze({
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
  }),
});

/** The theme on a swatch. */
export function themeDataOf(swatch: ColorSwatch): ThemeData {
  return { primary: swatch.primary, swatch, platform: 'android' };
}

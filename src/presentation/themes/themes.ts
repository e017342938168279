import { argb } from '../theme/color';
import { VelmoriaFonts } from '../theme/VelmoriaTheme';

export type Brightness = 'dark' | 'light';

/** The colour roles of a look, as CSS colour text. */
export interface VelmoriaColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** A text style; its fields are React style properties, so it can be spread into `style`. */
export interface VelmoriaTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size; absent for the font's own. */
  readonly lineHeight?: number;
  readonly color?: string;
}

export interface VelmoriaTextTheme {
  readonly displayLarge: VelmoriaTextStyle;
  readonly displayMedium: VelmoriaTextStyle;
  readonly displaySmall: VelmoriaTextStyle;
  readonly headlineMedium: VelmoriaTextStyle;
  readonly headlineSmall: VelmoriaTextStyle;
  readonly titleMedium: VelmoriaTextStyle;
  readonly bodyLarge: VelmoriaTextStyle;
  readonly bodySmall: VelmoriaTextStyle;
  readonly labelMedium: VelmoriaTextStyle;
  readonly labelSmall: VelmoriaTextStyle;
}

/** One of the app's two looks; routes carry it, `ThemeCubit` holds the one in force. */
export interface VelmoriaThemeData {
  readonly brightness: Brightness;
  /** The CSS class that sets the Ionic variables of this look (themes.css). */
  readonly className: string;
  readonly colorScheme: VelmoriaColorScheme;
  /** `textTheme` in this look's text colour. */
  readonly textTheme: VelmoriaTextTheme;
  readonly dividerColor: string;
}

const { epilogue, sourceSans } = VelmoriaFonts;

/** The one text theme of both looks, without colour. */
export const textTheme: VelmoriaTextTheme = {
  displayLarge: { fontFamily: epilogue, fontSize: 29, fontWeight: 800 },
  displayMedium: { fontFamily: epilogue, fontSize: 24, fontWeight: 700 },
  displaySmall: { fontFamily: epilogue, fontSize: 20, fontWeight: 700 },
  headlineMedium: { fontFamily: epilogue, fontSize: 16, fontWeight: 600 },
  headlineSmall: { fontFamily: sourceSans, fontSize: 14, fontWeight: 700 },
  titleMedium: { fontFamily: sourceSans, fontSize: 20, fontWeight: 700 },
  bodyLarge: { fontFamily: sourceSans, fontSize: 14, fontWeight: 400, lineHeight: 1.8 },
  bodySmall: { fontFamily: epilogue, fontSize: 14, fontWeight: 400 },
  labelMedium: { fontFamily: epilogue, fontSize: 9, fontWeight: 600 },
  labelSmall: { fontFamily: sourceSans, fontSize: 10, fontWeight: 600 },
};

function coloured(color: string): VelmoriaTextTheme {
  const entries = Object.entries(textTheme).map(([name, style]) => [name, { ...style, color }]);
  return Object.fromEntries(entries) as unknown as VelmoriaTextTheme;
}

const white = argb(0xffffffff);

/** Shared by both looks: pink primary, grey secondary, error red. */
const sharedRoles = {
  primary: argb(0xfffc4576),
  onPrimary: white,
  secondary: argb(0xff707070),
  onSecondary: white,
  error: argb(0xfffc2154),
  onError: white,
} as const;

const dividerColor = argb(0xff707070);

/** The customer side and sign-in. */
export const darkTheme: VelmoriaThemeData = {
  brightness: 'dark',
  className: 'velmoria-dark',
  colorScheme: {
    ...sharedRoles,
    background: argb(0xff30353a),
    onBackground: white,
    surface: argb(0xff000000),
    onSurface: white,
  },
  textTheme: coloured(white),
  dividerColor,
};

/** The restricted area. */
export const lightTheme: VelmoriaThemeData = {
  brightness: 'light',
  className: 'velmoria-light',
  colorScheme: {
    ...sharedRoles,
    background: argb(0xfff4f5f7),
    onBackground: argb(0xff30353a),
    surface: argb(0xff30353a),
    onSurface: white,
  },
  textTheme: coloured(argb(0xff30353a)),
  dividerColor,
};

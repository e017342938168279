import { argb } from './color';

/** Corner radii shared by the components, the same on all four corners (px). */
export const VelmoriaTheme = {
  /** Share and sold tiles of the event card. */
  borderRadius15: 15,
  /** Main button and pill button. */
  borderRadius18: 18,
  /** Cover of the event card. */
  borderRadius20: 20,
} as const;

/** Colours the components write directly, the same in both looks. */
export const VelmoriaColors = {
  /** Links in texts, pill buttons, active controls: the primary colour as a value. */
  pink: argb(0xfffc4576),
  /** Labels, restricted-area hints, back labels, statistics titles, panel handle. */
  grey: argb(0xff707070),
  /** Text on light boxes; dark boxes and icons on light backgrounds. */
  nearBlack: argb(0xff222222),
  /** The dark background; text on light screens; the purchase form's background. */
  darkSlate: argb(0xff30353a),
  /** Error texts and the cross of a negative outcome. */
  errorRed: argb(0xfffc2154),
  /** The tick of a positive outcome and of accepted inputs. */
  green: argb(0xff4ded78),
  /** The cross of a refused input and the refuse button of a collaboration request. */
  refuseRed: argb(0xfff83058),
  /** Hint texts of the input fields (navy at 50 %). */
  hint: argb(0x80172b4d),
  /** Underlines and dividers of the restricted forms (grey at 30 %). */
  underline: argb(0x4d707070),
  /** Card shadows (black at 43 %). */
  cardShadow: argb(0x6e000000),
  /** Soft shadows of rounded buttons, grid cards and the statistics grid (black at 18 %). */
  softShadow: argb(0x2e000000),
} as const;

/** The app's font families, shipped with the app. */
export const VelmoriaFonts = {
  epilogue: "'Epilogue', sans-serif",
  sourceSans: "'Source Sans 3', sans-serif",
  openSans: "'Open Sans', sans-serif",
} as const;

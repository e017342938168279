/** One of the app's two looks; routes carry it, `ThemeCubit` holds the one in force. */
export interface VelmoriaThemeData {
  readonly brightness: 'dark' | 'light';
  /** The CSS class on the app root that sets the Ionic variables of this theme. */
  readonly className: string;
}

/** The customer side and sign-in. */
export const darkTheme: VelmoriaThemeData = { brightness: 'dark', className: 'velmoria-dark' };

/** The restricted area. */
export const lightTheme: VelmoriaThemeData = { brightness: 'light', className: 'velmoria-light' };

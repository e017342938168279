import { darkTheme, lightTheme, type VelmoriaThemeData } from '../../presentation/themes/themes';
import { Cubit } from './bloc';

/** The theme in force; repeating the theme in force causes no rebuild. */
export class ThemeCubit extends Cubit<VelmoriaThemeData> {
  constructor(initialTheme: VelmoriaThemeData) {
    super(initialTheme, { dropsEqualStates: true });
  }

  setLightTheme(): void {
    this.emit(lightTheme);
  }

  setDarkTheme(): void {
    this.emit(darkTheme);
  }
}

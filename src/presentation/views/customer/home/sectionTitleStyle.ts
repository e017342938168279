import type { TextStyle } from '../../../../services/routing/recordTypes';
import { VelmoriaFonts } from '../../../theme/VelmoriaTheme';

/** The home's section titles: white, 20, medium. */
export const sectionTitleStyle: TextStyle = { fontFamily: VelmoriaFonts.epilogue, fontSize: 20, fontWeight: 500, color: '#ffffff' };

/** The music genres' title, also handed to their see-all page: white, 20, bold. */
export const genresTitleStyle: TextStyle = { ...sectionTitleStyle, fontWeight: 700 };

/*
 * Draws a fixed 24 by 24 SVG in the theme's near-black, hidden from screen readers, so the control
 * around it has to carry the name.
 */
import { VelmoriaColors } from '../theme/VelmoriaTheme';

/** The Material "add a photo" pictogram. */
export function AddAPhotoIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill={VelmoriaColors.nearBlack} aria-hidden="true" focusable="false">
      <path d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z" />
    </svg>
  );
}

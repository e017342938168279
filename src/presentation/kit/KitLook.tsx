import type { ReactNode } from 'react';
import { ThemeScope } from '../themes/ThemeScope';
import { darkTheme, lightTheme } from '../themes/themes';

/**
 * A band of the gallery drawn in the one look its components live in, whatever
 * the gallery's own: customer components dark, restricted-area ones light.
 */
export function KitLook({ look, children }: { look: 'customer' | 'restricted'; children: ReactNode }) {
  return (
    <ThemeScope theme={look === 'customer' ? darkTheme : lightTheme}>
      <div className="kit-gallery__look" data-look={look}>
        {children}
      </div>
    </ThemeScope>
  );
}

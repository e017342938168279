import { createContext, useContext, type ReactNode } from 'react';
import { darkTheme, type VelmoriaThemeData } from './themes';
import './themes.css';

const ThemeContext = createContext<VelmoriaThemeData>(darkTheme);

/**
 * Puts `theme` in force for its subtree: its class sets the Ionic variables,
 * its context gives the typed values. A new theme applies at once, unanimated.
 */
export function ThemeScope({ theme, children }: { theme: VelmoriaThemeData; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={theme}>
      <div className={theme.className} style={{ display: 'contents' }}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The theme in force; the app's starting dark look outside any scope. */
export function useVelmoriaTheme(): VelmoriaThemeData {
  return useContext(ThemeContext);
}

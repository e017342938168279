/*
 * Mounts a standalone page that draws the dark theme above the light one. mountThemesKit sets up
 * Ionic and renders one ThemeSample per theme, and each sample walks through the entries of the
 * theme and of the shared colour, icon and radius tables. A new entry in one of those tables
 * therefore appears here without a change to this code.
 */
import { IonButton, setupIonicReact } from '@ionic/react';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import { VelmoriaIcons, type VelmoriaIconName } from '../theme/VelmoriaIcons';
import { VelmoriaColors, VelmoriaTheme } from '../theme/VelmoriaTheme';
import { ThemeScope } from '../themes/ThemeScope';
import { darkTheme, lightTheme, type VelmoriaThemeData } from '../themes/themes';

// A demo-only page for developers: both looks one above the other. Its labels
// are code names, not user texts.

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: '12px 0' };

/**
 * The grey border keeps a swatch visible when its colour equals the background. Long names may
 * break at any character, so they stay within the 64 pixels.
 */
function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <div style={{ width: 64 }}>
      <div style={{ height: 28, background: color, border: `1px solid ${VelmoriaColors.grey}` }} />
      <div style={{ fontSize: 9, overflowWrap: 'anywhere' }}>{name}</div>
    </div>
  );
}

/**
 * The section takes its background and text colour from the CSS variables in force within
 * ThemeScope, so it must stay inside that scope. The text styles and the colour scheme come from
 * the theme argument, while the VelmoriaColors row is the same in both samples.
 */
function ThemeSample({ theme }: { theme: VelmoriaThemeData }) {
  // Each entry of VelmoriaTheme is used as a borderRadius further down, so a value of another kind
  // added there would also be drawn as a box.
  const radii = Object.entries(VelmoriaTheme);
  return (
    <ThemeScope theme={theme}>
      <section
        data-testid={theme.className}
        style={{ background: 'var(--ion-background-color)', color: 'var(--ion-text-color)', padding: 16 }}
      >
        {Object.entries(theme.textTheme).map(([name, style]) => (
          <div key={name} style={style}>
            {name} · Aa àè 0123
          </div>
        ))}
        <div style={row}>
          {Object.entries(theme.colorScheme).map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </div>
        <div style={row}>
          {Object.entries(VelmoriaColors).map(([name, color]) => (
            <Swatch key={name} name={name} color={color} />
          ))}
        </div>
        <div style={row}>
          {(Object.keys(VelmoriaIcons) as VelmoriaIconName[]).map((name) => (
            <VelmoriaIcon key={name} icon={name} label={name} color={theme.colorScheme.primary} />
          ))}
        </div>
        <div style={row}>
          {radii.map(([name, radius]) => (
            <div key={name} style={{ width: 64, height: 40, borderRadius: radius, background: VelmoriaColors.pink }} />
          ))}
          <IonButton>IonButton</IonButton>
        </div>
      </section>
    </ThemeScope>
  );
}

/**
 * Creates a new React root in the container, so call it once for a given element.
 */
export function mountThemesKit(container: HTMLElement): void {
  // Runs before the render so that the IonButton in the samples is created with the ripple already
  // turned off.
  setupIonicReact({ rippleEffect: false });
  createRoot(container).render(
    // Ionic's structure styles keep the body from scrolling; the page scrolls itself.
    <main style={{ position: 'fixed', inset: 0, overflowY: 'auto', fontFamily: 'var(--ion-font-family)' }}>
      <ThemeSample theme={darkTheme} />
      <ThemeSample theme={lightTheme} />
    </main>,
  );
}

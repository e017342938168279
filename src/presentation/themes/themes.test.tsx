/*
 * Checks that the stylesheet and the typed themes state the same values, and that ThemeScope
 * delivers both together. The stylesheet is stripped of comments and imports, then cssVariables
 * reads the custom properties of one look's class out of the text. Those are compared with the
 * colours and radii held in TypeScript, so a change on one side alone fails here. The last suite
 * renders a probe inside the scope and swaps the theme.
 */
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rgbChannels } from '../theme/color';
import { VelmoriaColors, VelmoriaTheme } from '../theme/VelmoriaTheme';
import { ThemeScope, useVelmoriaTheme } from './ThemeScope';
import { darkTheme, lightTheme, type VelmoriaThemeData } from './themes';

// Vitest empties CSS imports, so the stylesheet is read as a file.
const css = readFileSync(join(import.meta.dirname, 'themes.css'), 'utf8')
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .replace(/@import[^;]*;/g, '');

/** The custom properties that themes.css gives an element of `className`, shared rules included. */
function cssVariables(className: string): Map<string, string> {
  const variables = new Map<string, string>();
  // Matches innermost blocks only, so a rule nested in an at-rule would count as if it had no
  // condition.
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // The whole selector must equal the class: a shared list such as ".velmoria-dark,
    // .velmoria-light" counts for both looks, a descendant selector for neither.
    if (!selectors!.split(',').some((selector) => selector.trim() === `.${className}`)) continue;
    // A later rule overwrites an earlier one, as the cascade does at equal specificity. A
    // declaration without its closing semicolon is not seen.
    for (const [, name, value] of body!.matchAll(/(--[\w-]+):\s*([^;]+);/g)) variables.set(name!, value!.trim());
  }
  return variables;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('themes.css', () => {
  it.each([darkTheme, lightTheme])('sets the Ionic variables of the $brightness look from its typed colours', (theme) => {
    const { colorScheme: scheme } = theme;
    const expected: Record<string, string> = {
      '--ion-color-primary': scheme.primary,
      '--ion-color-primary-contrast': scheme.onPrimary,
      '--ion-color-secondary': scheme.secondary,
      '--ion-color-secondary-contrast': scheme.onSecondary,
      '--ion-color-danger': scheme.error,
      '--ion-color-danger-contrast': scheme.onError,
      '--ion-background-color': scheme.background,
      '--ion-text-color': scheme.onBackground,
      '--ion-card-background': scheme.surface,
      '--ion-card-color': scheme.onSurface,
      '--ion-border-color': theme.dividerColor,
    };
    // Reads the hex entries set above, so it has to follow them: danger "#fc2154" gives "252, 33,
    // 84".
    for (const role of ['primary', 'secondary', 'danger']) {
      expected[`--ion-color-${role}-rgb`] = rgbChannels(expected[`--ion-color-${role}`]!);
    }
    expected['--ion-background-color-rgb'] = rgbChannels(scheme.background);
    expected['--ion-text-color-rgb'] = rgbChannels(scheme.onBackground);
    const variables = cssVariables(theme.className);
    // Looks up just the expected names: extra variables in the stylesheet pass, while a missing
    // one comes out undefined and fails.
    expect(Object.fromEntries(Object.keys(expected).map((name) => [name, variables.get(name)]))).toEqual(expected);
  });

  it.each([darkTheme, lightTheme])('gives the $brightness look the shared colours and radii', ({ className }) => {
    const variables = cssVariables(className);
    for (const [name, color] of Object.entries(VelmoriaColors)) expect(variables.get(`--velmoria-${kebab(name)}`)).toBe(color);
    // Each radius variable is named by its own value, so a radius of 8 would need
    // "--velmoria-radius-8: 8px".
    for (const radius of Object.values(VelmoriaTheme)) expect(variables.get(`--velmoria-radius-${radius}`)).toBe(`${radius}px`);
  });

  it('colours every text style in the text colour of its look', () => {
    for (const theme of [darkTheme, lightTheme]) {
      // The set must shrink to a single entry; a style left without a colour would add undefined
      // and fail.
      const colours = new Set(Object.values(theme.textTheme).map((style) => style.color));
      expect([...colours]).toEqual([theme.colorScheme.onBackground]);
    }
  });
});

describe('ThemeScope', () => {
  function Probe() {
    return <p>{useVelmoriaTheme().brightness}</p>;
  }

  const scoped = (theme: VelmoriaThemeData) => (
    <ThemeScope theme={theme}>
      <Probe />
    </ThemeScope>
  );

  it('switches its subtree to a new theme in the same render, class and values together', () => {
    const { rerender } = render(scoped(darkTheme));
    expect(screen.getByText('dark').parentElement).toHaveClass('velmoria-dark');
    rerender(scoped(lightTheme));
    // Queried without waiting, so a theme applied later than this render would fail. The probe's
    // parent is the scope's own div, as a context provider adds no element.
    const probe = screen.getByText('light');
    expect(probe.parentElement).toHaveClass('velmoria-light');
    expect(probe.parentElement).not.toHaveClass('velmoria-dark');
  });
});

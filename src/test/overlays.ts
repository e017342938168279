import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppLocalizationsIt } from '../l10n/AppLocalizationsIt';
import { darkTheme, type VelmoriaThemeData } from '../presentation/themes/themes';
import type { OverlayContext } from '../utility/overlayContext';

/** Ionic overlays live outside the rendered tree: each test starts without any. */
export function withFreshOverlays(): void {
  beforeEach(() => {
    // ion-datetime watches its visibility; jsdom has no IntersectionObserver.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    document.querySelectorAll('ion-alert, ion-modal').forEach((overlay) => overlay.remove());
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

export function overlayContext(theme: VelmoriaThemeData = darkTheme): OverlayContext {
  return { theme, l10n: new AppLocalizationsIt() };
}

/** The picker's wheels once its dialog is up. */
export async function openedPicker(): Promise<HTMLIonDatetimeElement> {
  return waitFor(
    () => {
      const datetime = document.querySelector<HTMLIonDatetimeElement>('ion-modal ion-datetime');
      if (datetime === null) throw new Error('No picker is open');
      return datetime;
    },
    { timeout: 5000 },
  );
}

/** Presses one of the picker's own buttons ("OK" or "Annulla"). */
export function pressPickerButton(datetime: HTMLIonDatetimeElement, label: string): void {
  const buttons = Array.from(datetime.shadowRoot!.querySelectorAll('ion-button'));
  const button = buttons.find((candidate) => candidate.textContent?.trim() === label);
  if (button === undefined) throw new Error(`No picker button "${label}"`);
  button.click();
}

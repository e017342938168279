import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayContext, openedPicker, withFreshOverlays } from '../test/overlays';
import { installOverlayFocus, overlayIsShown } from './overlayFocus';
import { presentPicker } from './pickerOverlay';

withFreshOverlays();

let uninstall: () => void;
beforeEach(() => {
  document.body.innerHTML = '<label for="day">Data di nascita</label><input id="day" readonly /><button type="button">Apri</button>';
  // jsdom draws nothing: every element counts as drawn here.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 1, 1)] as unknown as DOMRectList);
  uninstall = installOverlayFocus();
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A payment sheet of another maker: a dialog put into the body that moves no focus itself. */
function foreignSheet(): HTMLElement {
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.innerHTML = '<button type="button">Paga</button><button type="button">Annulla</button>';
  document.body.append(sheet);
  return sheet;
}

const byText = (text: string) => Array.from(document.querySelectorAll('button')).find((button) => button.textContent === text)!;

describe('overlayFocus', () => {
  it('a foreign dialog takes the focus while it is up, keeps Tab inside, and gives it back when it goes', async () => {
    const opener = byText('Apri');
    opener.focus();
    const sheet = foreignSheet();
    await waitFor(() => expect(byText('Paga')).toHaveFocus());
    expect(overlayIsShown()).toBe(true);
    await userEvent.tab();
    expect(byText('Annulla')).toHaveFocus();
    await userEvent.tab();
    expect(byText('Paga')).toHaveFocus();
    sheet.remove();
    await waitFor(() => expect(opener).toHaveFocus());
    expect(overlayIsShown()).toBe(false);
  });

  it('a picker is named after the field that opened it, which has the focus again once it closes', async () => {
    const field = document.querySelector<HTMLInputElement>('#day')!;
    field.focus();
    // The field lets go of the focus on its way to the picker, as a date field closes the keyboard.
    field.blur();
    const picked = presentPicker(overlayContext(), { presentation: 'date' }, { surface: '#000000', onSurface: '#ffffff', accent: '#fc4576' });
    await openedPicker();
    const modal = document.querySelector('ion-modal')!;
    // Ionic gives the name to its dialog inside.
    expect(modal.shadowRoot!.querySelector('[role="dialog"]')).toHaveAttribute('aria-label', 'Data di nascita');
    await modal.dismiss();
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(field).toHaveFocus());
  });
});

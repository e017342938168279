/*
 * Opens real Ionic alerts and reads them from the document: which buttons appear, how texts and
 * look arrive, and what each way of closing runs. The dialog's promise resolves once the alert is
 * up, so the tests can query it straight after the await.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme } from '../presentation/themes/themes';
import { overlayContext, withFreshOverlays } from '../test/overlays';
import { showAlertDialog, type AlertDialogOptions } from './showAlertDialog';

withFreshOverlays();

const buttonTexts = () => Array.from(document.querySelectorAll('ion-alert .alert-button')).map((button) => button.textContent);

/**
 * Has to be called while the alert is still in the document, as it looks the element up there.
 */
const closed = () => document.querySelector('ion-alert')!.onDidDismiss();

describe('showAlertDialog', () => {
  // The cancel label is passed in every row, yet "Annulla" shows only where its callback is given;
  // a proceed label alone adds no button either.
  it.each<[string, AlertDialogOptions, string[]]>([
    ['both callbacks', { proceedLabel: 'Procedi', onCancelPress: () => {}, onProceedPress: () => {} }, ['Annulla', 'Procedi']],
    ['a cancel label but no cancel callback', { proceedLabel: 'Procedi', onProceedPress: () => {} }, ['Procedi']],
    ['only the cancel callback', { onCancelPress: () => {} }, ['Annulla']],
    ['no callback', {}, []],
  ])('with %s shows the buttons %j', async (_, options, expected) => {
    await showAlertDialog('Annulla', overlayContext(), 'Attenzione', options);
    expect(buttonTexts()).toEqual(expected);
  });

  it('shows the title and the content as plain text, in the look of its context', async () => {
    await showAlertDialog('Annulla', overlayContext(lightTheme), 'Attenzione', { content: 'Usa <b>questo</b> numero' });
    expect(screen.getByText('Attenzione')).toBeInTheDocument();
    // Matches only if the tags are shown as typed; read as markup, they would split the sentence
    // around a bold element.
    expect(screen.getByText('Usa <b>questo</b> numero')).toBeInTheDocument();
    expect(document.querySelector('ion-alert')).toHaveClass('velmoria-light');
  });

  it.each(['Annulla', 'Procedi'])('a tap on %s runs its callback while the dialog is up, then closes it', async (label) => {
    const calls: string[] = [];
    // Records the name together with whether the alert was still in the document, so "Procedi
    // open" proves the callback ran before the closing.
    const onTap = (name: string) => () => calls.push(`${name} ${document.querySelector('ion-alert') === null ? 'closed' : 'open'}`);
    await showAlertDialog('Annulla', overlayContext(), 'Attenzione', {
      proceedLabel: 'Procedi',
      onCancelPress: onTap('Annulla'),
      onProceedPress: onTap('Procedi'),
    });
    screen.getByText(label).click();
    await closed();
    expect(calls).toEqual([`${label} open`]);
    // The element may leave the document a little after the dismissal is announced, hence the
    // wait.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it('a tap on the backdrop closes it without running a callback', async () => {
    const onCancelPress = vi.fn();
    const onProceedPress = vi.fn();
    await showAlertDialog('Annulla', overlayContext(), 'Attenzione', { proceedLabel: 'Procedi', onCancelPress, onProceedPress });
    document.querySelector<HTMLElement>('ion-alert ion-backdrop')!.click();
    // The role tells this way of closing from a button press.
    expect((await closed()).role).toBe('backdrop');
    expect(onCancelPress).not.toHaveBeenCalled();
    expect(onProceedPress).not.toHaveBeenCalled();
  });
});

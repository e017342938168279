/*
 * Checks the search box with a real `TextController`: when the clear button is drawn, and that a
 * text emptied by button or by typing takes the focus off the input.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { GenericSearchField } from './GenericSearchField';
import { TextController } from './TextController';

describe('GenericSearchField', () => {
  const renderSearch = (controller: TextController) =>
    renderWithL10n(
      <GenericSearchField hint="Cerca..." icon="magnifier" controller={controller} shadow="none" fillColor="#ffffff" clearIconColor="#30353a" />,
    );

  it('shows no clear button over an empty text', () => {
    renderSearch(new TextController());
    expect(screen.queryByRole('button', { name: 'Cancella la ricerca' })).not.toBeInTheDocument();
  });

  it('built over a text, its clear button empties it and closes the keyboard', async () => {
    const controller = new TextController('Lanterna');
    renderSearch(controller);
    // The hint is also the input's `aria-label`, hence its accessible name.
    const input = screen.getByRole('textbox', { name: 'Cerca...' });
    input.focus();
    await userEvent.click(screen.getByRole('button', { name: 'Cancella la ricerca' }));
    expect(controller.text).toBe('');
    expect(input).toHaveValue('');
    // The click has already moved the focus to the clear button, so an unfocused input would prove
    // little; the focus must end on the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('deleting the last character closes the keyboard', async () => {
    const controller = new TextController('L');
    renderSearch(controller);
    const input = screen.getByRole('textbox', { name: 'Cerca...' });
    // `type` clicks the input first, so Backspace takes the "L" and leaves an empty text.
    await userEvent.type(input, '{Backspace}');
    expect(controller.text).toBe('');
    expect(input).not.toHaveFocus();
  });
});

/*
 * Drives the selector by taps and checks what it reports and highlights. Two orders are kept
 * apart: the reported ids follow the initial selection and then the taps, while the highlighted
 * rows follow the options. Spies stand in for both callbacks, so a test can also prove that
 * nothing was reported early.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/L10nProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { renderWithL10n } from '../../test/renderWithL10n';
import { SelectorPanelView } from './SelectorPanelView';

const options = [
  { id: 1, nome: 'House' },
  { id: 2, nome: 'Techno' },
  { id: 3, nome: 'Reggaeton' },
];

function renderSelector(selected: number[]) {
  const onSelect = vi.fn();
  const onCancel = vi.fn();
  const view = renderWithL10n(<SelectorPanelView title="Generi musicali" selected={selected} options={options} onSelect={onSelect} onCancel={onCancel} />);
  // Reads the rows anew at each call, in document order. getAllByRole throws when no row is
  // pressed, so this cannot be used to check for an empty selection.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
  return { ...view, onSelect, onCancel, pressed };
}

describe('SelectorPanelView', () => {
  // First case: [3, 1] becomes [3, 1, 2] on tapping 2, then [1, 2] on tapping 3. A removed id that
  // is tapped again goes to the end, and id 9, which has no row, is carried through untouched.
  it.each([
    ['3, 1 then taps 2 and 3', [3, 1], ['Techno', 'Reggaeton'], [1, 2]],
    ['nothing then taps 3, 1, 2', [], ['Reggaeton', 'House', 'Techno'], [3, 1, 2]],
    ['1 then taps 1 and 1 again', [1], ['House', 'House'], [1]],
    ['an id that is not offered stays', [9, 2], ['House'], [9, 2, 1]],
  ])('%s: reports the selection in tap order', async (_case, selected, taps, reported) => {
    const { onSelect } = renderSelector(selected);
    for (const name of taps) await userEvent.click(screen.getByRole('button', { name }));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Seleziona' }));
    // The outer array is the list of calls and the inner one the arguments, so this also proves a
    // single call.
    expect(onSelect.mock.calls).toEqual([[reported]]);
  });

  it('highlights the initial ids, in the options’ order, and keeps the selection on a rebuild with other ids', async () => {
    const { pressed, rerender } = renderSelector([3, 1]);
    expect(pressed()).toEqual(['House', 'Reggaeton']);
    // The same component types in the same places make React update the panel instead of mounting
    // it again. Its useState initialiser therefore does not run for [2], and the first selection
    // survives.
    rerender(
      <L10nProvider value={lookupAppLocalizations('it')}>
        <SelectorPanelView title="Generi musicali" selected={[2]} options={options} onSelect={vi.fn()} />
      </L10nProvider>,
    );
    expect(pressed()).toEqual(['House', 'Reggaeton']);
  });

  it('Annulla runs onCancel', async () => {
    const { onCancel, onSelect } = renderSelector([1]);
    await userEvent.click(screen.getByRole('button', { name: 'Annulla' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

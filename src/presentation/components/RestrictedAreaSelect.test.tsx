/*
 * Exercises the drop-down through its accessible roles: the button, the listbox and its options.
 * `renderSelect` mounts it over three fixed models and returns the button with the change spy. The
 * tests then open the list, choose or escape, and check both what is shown and what is reported.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataModel } from '../../models/DataModel';
import { renderWithL10n } from '../../test/renderWithL10n';
import { ThemeScope } from '../themes/ThemeScope';
import { lightTheme } from '../themes/themes';
import { RestrictedAreaSelect } from './RestrictedAreaSelect';

/**
 * A minimal model whose text form differs from its title, so the tests can tell that options are
 * drawn through `toString`.
 */
class Serata extends DataModel {
  constructor(
    readonly id: number,
    private readonly title: string,
  ) {
    super();
  }

  override toString(): string {
    return `${this.title} - 04/07/2026`;
  }
}

const items = [new Serata(1, 'Notte Blu'), new Serata(2, 'Techno Garden'), new Serata(3, 'Sunset')];

function renderSelect(props: { enabled?: boolean; initialValue?: Serata } = {}) {
  const onChanged = vi.fn();
  renderWithL10n(
    <ThemeScope theme={lightTheme}>
      <RestrictedAreaSelect enabled={props.enabled ?? true} initialValue={props.initialValue} items={items} label="Evento" hint="Seleziona un evento" onChanged={onChanged} />
    </ThemeScope>,
  );
  // The button is named by the label followed by its own content, so the name changes with the
  // selection. Matching only the start finds it with the hint as well as with an item.
  return { onChanged, button: screen.getByRole('button', { name: /^Evento/ }) };
}

describe('RestrictedAreaSelect', () => {
  it('shows the hint while nothing is selected, and the chosen item by its text once chosen', async () => {
    const { button, onChanged } = renderSelect();
    expect(button).toHaveTextContent('Seleziona un evento');
    await userEvent.click(button);
    // Compares the whole list, so the order and the number of options count too.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(items.map(String));
    await userEvent.click(screen.getByRole('option', { name: 'Techno Garden - 04/07/2026' }));
    // The callback gets the model from `items`, not its text or its id.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[1]);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(button).toHaveTextContent('Techno Garden - 04/07/2026');
  });

  it('opens on the item it was built with, marked as selected by id', async () => {
    // A new object with id 3, not `items[2]`: comparing by reference would leave no option marked.
    const { button } = renderSelect({ initialValue: new Serata(3, 'Sunset') });
    expect(button).toHaveTextContent('Sunset - 04/07/2026');
    await userEvent.click(button);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Sunset');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('disabled, it shows its item greyed and cannot be opened', async () => {
    const { button, onChanged } = renderSelect({ enabled: false, initialValue: items[0] });
    expect(button).toBeDisabled();
    // The grey is the theme's secondary colour, set on the text span itself.
    expect(screen.getByText('Notte Blu - 04/07/2026')).toHaveStyle({ color: lightTheme.colorScheme.secondary });
    await userEvent.click(button);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

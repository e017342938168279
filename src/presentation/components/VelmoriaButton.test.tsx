/*
 * Checks that the three button components keep running their action while they look busy or
 * disabled, and that the loader has its default size and colour. The loading cases share one
 * table-driven test, since the same behaviour is expected of each button and just the spinner size
 * differs.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { Loader } from './Loader';
import { RoundedButton } from './RoundedButton';
import { VelmoriaButton } from './VelmoriaButton';
import { VelmoriaPillButton } from './VelmoriaPillButton';

/**
 * Builds a button around the given action, so each run can pass in a fresh mock.
 */
type Make = (onPressed: () => void) => ReactElement;

/**
 * Test name, factory and expected spinner width in pixels.
 */
const loadingButtons: [string, Make, number][] = [
  ['VelmoriaButton', (onPressed) => <VelmoriaButton loading onPressed={onPressed}>Salva</VelmoriaButton>, 20],
  ['VelmoriaPillButton', (onPressed) => <VelmoriaPillButton loading onPressed={onPressed}>Salva</VelmoriaPillButton>, 15],
  ['RoundedButton', (onPressed) => <RoundedButton loading shadow backgroundColor="#fc4576" onPressed={onPressed}>Salva</RoundedButton>, 25],
];

describe('a busy or disabled look never blocks the action', () => {
  it.each(loadingButtons)('%s while loading shows its spinner instead of the label and still runs the action', async (_name, make, size) => {
    const onPressed = vi.fn();
    renderWithL10n(make(onPressed));
    expect(screen.queryByText('Salva')).not.toBeInTheDocument();
    // Attributes are strings, so the number from the table is converted before the comparison.
    expect(screen.getByRole('progressbar').querySelector('svg')).toHaveAttribute('width', String(size));
    // user-event does not click a natively disabled button, so this would fail if loading set the
    // disabled attribute.
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a disabled VelmoriaButton still runs its action', async () => {
    const onPressed = vi.fn();
    renderWithL10n(
      <VelmoriaButton disabled outlined onPressed={onPressed}>
        Conferma
      </VelmoriaButton>,
    );
    const button = screen.getByRole('button', { name: 'Conferma' });
    // toBeEnabled looks at the native disabled attribute, not at aria-disabled or styling.
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Here the mark comes from the missing action alone; no disabled prop is passed.
  it('a button without an action is marked disabled', () => {
    renderWithL10n(<VelmoriaButton>Ok</VelmoriaButton>);
    const button = screen.getByRole('button', { name: 'Ok' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('Loader', () => {
  it('is 30 by 30 in the theme colour by default', () => {
    renderWithL10n(<Loader />);
    const loader = screen.getByRole('progressbar');
    expect(loader.querySelector('svg')).toHaveAttribute('width', '30');
    expect(loader.querySelector('svg')).toHaveAttribute('height', '30');
    // An empty inline colour means the component sets none itself, leaving the colour to the style
    // sheets.
    expect(loader.style.color).toBe('');
  });
});

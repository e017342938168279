/*
 * Covers the plain pill and the toggle pill through their accessible roles and states. For the
 * toggle it separates two modes: without `selected` the component keeps its own state, and with it
 * the parent's value decides what is shown, while a tap only reports the wanted change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PillFlatButton } from './PillFlatButton';
import { PillFlatButton2 } from './PillFlatButton2';

describe('PillFlatButton', () => {
  it('shows the child instead of the text', () => {
    render(
      <PillFlatButton icon={<i data-testid="icon" />} text="Info">
        <b>Mappa</b>
      </PillFlatButton>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Mappa');
    // The label is `children ?? text`, so a given child replaces the text rather than joining it.
    expect(screen.queryByText('Info')).not.toBeInTheDocument();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });

  it('without an action stays enabled and a tap does nothing', async () => {
    render(<PillFlatButton text="Aiuto" />);
    const button = screen.getByRole('button', { name: 'Aiuto' });
    expect(button).toBeEnabled();
    expect(button).not.toHaveAttribute('aria-disabled');
    // With no `onPressed` the button has no click handler; the step passes if nothing throws.
    await userEvent.click(button);
  });
});

describe('PillFlatButton2', () => {
  it('starts unselected; two taps report true, then false', async () => {
    const onChanged = vi.fn();
    render(<PillFlatButton2 text="Techno" sm onChanged={onChanged} />);
    const pill = screen.getByRole('button', { name: 'Techno' });
    expect(pill).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(pill);
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(pill);
    // Each call carries the new state, not the old one: off to on reports true, on to off reports
    // false.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps its selection when the parent rebuilds', async () => {
    const { rerender } = render(<PillFlatButton2 text="House" sm />);
    await userEvent.click(screen.getByRole('button'));
    // Same component in the same place, so React keeps its state; a new `onChanged` does not reset
    // it.
    rerender(<PillFlatButton2 text="House" sm onChanged={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('with `selected`, shows the parent\'s state and reports the flip of it', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PillFlatButton2 text="Rock" sm selected onChanged={onChanged} />);
    const pill = screen.getByRole('button', { name: 'Rock' });
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(pill);
    // The reported value is the flip of the shown one: `selected` is true, so the tap reports
    // false.
    expect(onChanged.mock.calls).toEqual([[false]]);
    // Until the parent says otherwise, it stays on.
    expect(pill).toHaveAttribute('aria-pressed', 'true');
    // False is a given value, not a missing one: `controlled ?? own` falls back to the pill's own
    // state only for null or undefined.
    rerender(<PillFlatButton2 text="Rock" sm selected={false} onChanged={onChanged} />);
    expect(pill).toHaveAttribute('aria-pressed', 'false');
  });
});

/*
 * Tests the app bar and its action pill together, under a router reduced to a recorded `pop`. The
 * bar's part covers its heading, its back button and the order of leaving. The pill's part holds a
 * promise open by hand, so that the loader and the ignored presses can be observed before the
 * action is settled either way.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../services/routing/RouterContext';
import type { VelmoriaRouter } from '../../services/routing/VelmoriaRouter';
import { fakes } from '../../test/fakes';
import { renderWithL10n } from '../../test/renderWithL10n';
import { RestrictedAppBar } from './RestrictedAppBar';
import { RestrictedAppBarAction } from './RestrictedAppBarAction';

/**
 * Pass the same `calls` array to the bar's callbacks to see their order relative to `pop`.
 */
function renderBar(bar: ReactElement, calls: string[] = []) {
  // The cast lets one method stand for the whole router; a component that uses another router
  // method needs it added here.
  const router = { pop: vi.fn(() => calls.push('pop')) } as unknown as VelmoriaRouter;
  renderWithL10n(<RouterContext.Provider value={router}>{bar}</RouterContext.Provider>);
  return router;
}

/** A promise the test settles. */
function pending() {
  // The promise constructor runs its callback at once, so `settle` is assigned before the return;
  // the `!` tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('RestrictedAppBar', () => {
  it('without a title shows no empty heading: the screen’s own heading, or the one it names for screen readers, is the top-level one', () => {
    renderBar(<RestrictedAppBar showBack={false} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Takes the first bar out of the document, so the next query sees the second one alone.
    cleanup();
    renderBar(<RestrictedAppBar showBack heading="Scansioni" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Scansioni' })).toBeInTheDocument();
  });

  it('the back button runs onBack first, then leaves the page', async () => {
    const calls: string[] = [];
    renderBar(<RestrictedAppBar title="Statistiche" showBack onBack={() => calls.push('onBack')} />, calls);
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    // `onBack` must come first, so that it runs while the page is still the current one.
    expect(calls).toEqual(['onBack', 'pop']);
  });

  it('without onBack the back button only leaves the page', async () => {
    const router = renderBar(<RestrictedAppBar title="Statistiche" showBack />);
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('shows no back button unless asked', () => {
    renderBar(<RestrictedAppBar title="Home" showBack={false} centerTitle />);
    expect(screen.queryByRole('button', { name: 'Indietro' })).not.toBeInTheDocument();
  });
});

describe('RestrictedAppBarAction', () => {
  it('a plain action runs at once and shows no loader', async () => {
    const action = vi.fn();
    // The mock returns undefined, which is not promise-like, so the pill never enters its loading
    // state.
    renderBar(<RestrictedAppBar showBack={false} actions={[<RestrictedAppBarAction key="s" text="Salva" action={action} />]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('an asynchronous action shows the loader until it ends, and presses meanwhile do not run it again', async () => {
    const save = pending();
    const action = vi.fn(() => save.promise);
    renderBar(<RestrictedAppBarAction text="Salva" action={action} />);
    // The pill is looked up once: while the action runs only its content changes to the loader, so
    // the same element can be pressed again.
    const pill = screen.getByRole('button');
    await userEvent.click(pill);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The promise is still open, so these two presses return before reaching the action.
    await userEvent.click(pill);
    await userEvent.click(pill);
    expect(action).toHaveBeenCalledTimes(1);
    // The asynchronous `act` also waits for the pill's own continuation, which removes the loader
    // after the promise settles.
    await act(async () => save.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The label is back, and so is the name "Salva". The mock returns the promise already
    // resolved, so this run ends by itself.
    await userEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed asynchronous action clears the loader and can be pressed again', async () => {
    const save = pending();
    const failure = new Error('Salvataggio non riuscito');
    const action = vi.fn(() => save.promise);
    renderBar(<RestrictedAppBarAction text="Salva" action={action} />);
    await userEvent.click(screen.getByRole('button'));
    await act(async () => save.reject(failure));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The pill catches the rejection and passes the error itself to the crash reporter. This is
    // checked before the next press, which gets the same rejected promise and would report it
    // again.
    expect(fakes().crashReporter.exceptions).toEqual([failure]);
    // A failure must free the pill just as a success does, or the user could not retry.
    await userEvent.click(screen.getByRole('button', { name: 'Salva' }));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

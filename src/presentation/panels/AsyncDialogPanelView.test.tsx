/*
 * Checks how a confirm panel runs its asynchronous action: one run at a time, a loader while it is
 * pending, and then either a result or an error for the caller. Most cases use a deferred promise,
 * which lets the test hold the action open, tap again or cancel, and settle it at a chosen moment.
 * The last cases cover the default labels and the height the panel asks for.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithL10n } from '../../test/renderWithL10n';
import { panelHeightFraction } from '../views/panelHeight';
import { AsyncDialogPanelView } from './AsyncDialogPanelView';

/**
 * Hands out a promise together with its settling functions. The Promise constructor runs its
 * callback synchronously, so both variables are assigned before the return, which is what the "!"
 * on them relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Also matches a button with an empty name, because the loader takes the place of the label while
 * the action runs. It searches anew on each call.
 */
const confirm = () => screen.getByRole('button', { name: /Rimborsa|^$/ });

describe('AsyncDialogPanelView', () => {
  it('runs the action once however often the confirm is tapped, then hands its result on', async () => {
    const work = deferred<number>();
    const action = vi.fn(() => work.promise);
    const onResult = vi.fn();
    const { container } = renderWithL10n(<AsyncDialogPanelView title="Rimborsare il ticket?" confirmText="Rimborsa" action={action} onResult={onResult} />);
    await userEvent.click(confirm());
    // The promise is still pending here, so this tap has to be dropped.
    await userEvent.click(confirm());
    expect(action).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.velmoria-loader')).not.toBeNull();
    // Settling inside act lets React apply the updates that follow before the next expectations
    // run.
    await act(async () => work.resolve(200));
    // Comparing the whole call list proves both the argument and that there was exactly one call.
    expect(onResult.mock.calls).toEqual([[200]]);
    expect(container.querySelector('.velmoria-loader')).toBeNull();
    // The guard is released once a run has ended, so a later tap starts the action again.
    await userEvent.click(confirm());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed action clears the loader and reports the failure instead of a result', async () => {
    const failure = new TypeError('Failed to fetch');
    const onResult = vi.fn();
    const onError = vi.fn();
    const { container } = renderWithL10n(
      <AsyncDialogPanelView title="Annullare la prenotazione?" confirmText="Rimborsa" action={() => Promise.reject(failure)} onResult={onResult} onError={onError} />,
    );
    await userEvent.click(confirm());
    // The rejection passes through several awaits before it reaches onError, so the test polls.
    // The comparison expects the original error object, not a wrapped one.
    await vi.waitFor(() => expect(onError.mock.calls).toEqual([[failure]]));
    expect(onResult).not.toHaveBeenCalled();
    expect(container.querySelector('.velmoria-loader')).toBeNull();
  });

  it('the cancel stays active while the action runs, and the result still arrives', async () => {
    const work = deferred<string>();
    const onCancel = vi.fn();
    const onResult = vi.fn();
    renderWithL10n(<AsyncDialogPanelView title="Archiviare?" confirmText="Rimborsa" action={() => work.promise} onResult={onResult} onCancel={onCancel} />, 'en');
    await userEvent.click(confirm());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // onCancel is a spy that does not remove the panel, so the run goes on and its result is still
    // delivered.
    await act(async () => work.resolve('archived'));
    expect(onResult.mock.calls).toEqual([['archived']]);
  });

  it('defaults: "Ok" and "Annulla", and no text below the title', () => {
    const { container } = renderWithL10n(<AsyncDialogPanelView title="Confermi?" action={() => Promise.resolve()} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok', 'Annulla']);
    // The single child is the title: an empty text leaves out the paragraph altogether rather than
    // rendering an empty one.
    expect(container.querySelector('.panel-layout__centre')!.children).toHaveLength(1);
  });

  it('opens to half the frame', () => {
    // The fraction is read from the element without rendering it.
    expect(panelHeightFraction(<AsyncDialogPanelView title="x" action={() => Promise.resolve()} />)).toBe(0.5);
  });
});

/*
 * Checks what the delete panel reports and when it lets taps through, mostly against the demo
 * server. The listener on that server fills `requests`, so a test can tell a reported 204 that
 * came from a DELETE from one that needed no request. `renderDelete` mounts the panel with mocks
 * and a real client call. Signing in as manager comes before each test, since the deletions go to
 * the server under that account.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../demo/db';
import { clubIds } from '../../../demo/seed/clubs';
import { eventById } from '../../../demo/shop';
import { signInAs } from '../../../demo/testing';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import { demoServer } from '../../test/demoServer';
import { renderWithL10n } from '../../test/renderWithL10n';
import { DeletePanelView, type DeletePanelViewProps } from './DeletePanelView';

/**
 * Reassigned before each test; `record` reads the variable at call time, so it pushes into the
 * current array.
 */
let requests: string[] = [];
/**
 * Kept as one constant because removing a listener needs the same function reference that was
 * added. An entry reads like "DELETE /some/path", without the query.
 */
const record = ({ request }: { request: Request }) => void requests.push(`${request.method} ${new URL(request.url).pathname}`);
beforeEach(() => {
  requests = [];
  demoServer.events.on('request:start', record);
});
// Without the removal, listeners would pile up on the shared server and a later test would see
// each request more than once.
afterEach(() => demoServer.events.removeListener('request:start', record));

/**
 * `props` is spread last, so a test can replace the defaults; a test that passes its own
 * `onDelete` must assert on that one, not on the mock returned here.
 */
function renderDelete(props: Partial<DeletePanelViewProps> = {}, locale: 'it' | 'en' = 'it') {
  const onResult = vi.fn();
  const client = new VelmoriaClient();
  const onDelete = vi.fn((id: number) => client.deleteProduct(id));
  renderWithL10n(<DeletePanelView name="il ticket" onDelete={onDelete} onResult={onResult} {...props} />, locale);
  // The spinner replaces the label while deleting, so the button is found by place.
  return { onResult, onDelete, remove: () => screen.getAllByRole('button')[0]! };
}

/** A Lanterna Blu product nobody bought, which the manager may delete. */
const unsoldProduct = () => db.products.find((product) => eventById(product.event)!.club === clubIds.lanternaBlu && !db.sales.some((sale) => sale.product === product.id))!;

describe('DeletePanelView', () => {
  beforeEach(() => signInAs('manager'));

  // The ids are functions because the table is built while tests are collected; the product lookup
  // then runs inside the test, against the demo data of that moment.
  it.each([
    ['no id: 204 without a request', () => null, 204, []],
    ['an unsold product: the server deletes it', () => unsoldProduct().id, 204, ['DELETE']],
    ['an unknown id: 404', () => 999_999, 404, ['DELETE']],
  ])('%s, reported once', async (_case, id, status, methods) => {
    const { onResult, remove } = renderDelete({ id: id() });
    await userEvent.click(remove());
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    // Comparing the whole call list proves both the status and that it was reported once.
    expect(onResult.mock.calls).toEqual([[status]]);
    // Only the method is compared, as the path holds an id that depends on the demo data.
    expect(requests.map((request) => request.split(' ')[0])).toEqual(methods);
  });

  it('a request that fails without a reply reports 0, so the screen shows its failure', async () => {
    const { onResult, remove } = renderDelete({ id: 7, onDelete: () => Promise.reject(new TypeError('Failed to fetch')) });
    await userEvent.click(remove());
    await vi.waitFor(() => expect(onResult.mock.calls).toEqual([[0]]));
    // The run has to end on failure too, otherwise the button would go on spinning after the
    // result.
    expect(remove()).not.toHaveAttribute('aria-busy');
  });

  it('while deleting, a second tap sends nothing and the close button does nothing', async () => {
    // Set by the promise executor, so it can be called only after the first tap has started
    // `onDelete`.
    let answer!: (status: number) => void;
    const onDelete = vi.fn(() => new Promise<{ status: number }>((resolve) => (answer = (status) => resolve({ status }))));
    const onClose = vi.fn();
    const { onResult, remove } = renderDelete({ id: 7, onDelete, onClose });
    await userEvent.click(remove());
    expect(remove()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(remove());
    // Close stays a normal button during the run; its handler checks the running state when tapped
    // and drops the call.
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Resolving inside `act` lets the report and the state updates that follow finish before the
    // next assertion.
    await act(async () => answer(204));
    expect(onResult.mock.calls).toEqual([[204]]);
    // The same button works once the run is over, so the block lasts no longer than the deletion.
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without onClose the close button is disabled', () => {
    renderDelete();
    expect(screen.getByRole('button', { name: 'Chiudi' })).toHaveAttribute('aria-disabled', 'true');
  });

  // `as const` keeps the locales as literal types, which `renderDelete` requires.
  it.each([
    ['it', 'Cliccando su elimina, l\'evento verrà rimosso definitivamente.', "Vuoi eliminare l'evento?"],
    ['en', "By pressiong on remove, l'evento will be deleted definitively", "Do you want to delete l'evento?"],
  ] as const)('default texts around the name (%s)', (locale, message, question) => {
    const { remove } = renderDelete({ name: "l'evento" }, locale);
    expect(remove()).toHaveTextContent(locale === 'it' ? 'Elimina' : 'Remove');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(question);
  });

  // Title and message are replaced independently of `name`, which `renderDelete` still passes.
  it('given texts replace the defaults', () => {
    renderDelete({ message: 'Il PR perderà l’accesso.', title: 'Rimuovere Sara?' });
    expect(screen.getByText('Il PR perderà l’accesso.')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent('Rimuovere Sara?');
  });
});

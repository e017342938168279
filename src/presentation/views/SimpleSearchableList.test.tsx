/*
 * Tests the searchable list through its loading, searching and refreshing, with fetches controlled
 * by the test. Promises that settle on demand hold a load open so the state in between can be
 * checked, and queues of replies give the first load and the refresh different results. A pull is
 * imitated by sending the refresher's event with a spy as its completion callback, which shows
 * when the indicator would end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UnexpectedResponse } from '../../services/http_client/errors';
import { VelmoriaResponse } from '../../services/http_client/response';
import { renderWithL10n } from '../../test/renderWithL10n';
import { SimpleSearchableList } from './SimpleSearchableList';

interface Ingresso {
  id: number;
  nome: string;
}

/**
 * Ids 1 and 3 both contain "giuli", one in the first name and one in the surname, so the search
 * test also covers a match in mid-text.
 */
const ingressi: Ingresso[] = [
  { id: 1, nome: 'Giulia Rossi' },
  { id: 2, nome: 'Marco Bianchi' },
  { id: 3, nome: 'Sara Giuliani' },
];

/** A reply the test gives when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return,
  // which is what the "!" asserts.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function renderList(fetchItems: () => Promise<readonly Ingresso[]>, title = 'Ingressi') {
  renderWithL10n(<SimpleSearchableList title={title} fetchItems={fetchItems} itemBuilder={(item) => <span>{item.nome}</span>} searchText={(item) => item.nome} />);
}

/**
 * The queryAll form gives an empty array when no row is drawn, where getAll would throw.
 */
const shownNames = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

async function pullToRefresh() {
  const complete = vi.fn();
  await act(async () => {
    // Sent straight to the element, as jsdom has no pull gesture. The refresh may still be pending
    // when this helper returns.
    fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

describe('SimpleSearchableList', () => {
  it('shows the loader until the first fetch ends, then the items in their order', async () => {
    const reply = deferred<Ingresso[]>();
    renderList(() => reply.promise);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => reply.resolve(ingressi));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(shownNames()).toEqual(['Giulia Rossi', 'Marco Bianchi', 'Sara Giuliani']);
    expect(screen.getByRole('heading', { name: 'Ingressi' })).toBeInTheDocument();
  });

  it('narrows the items to those whose text holds the search, whatever the case', async () => {
    renderList(() => Promise.resolve(ingressi));
    await screen.findAllByRole('listitem');
    const search = screen.getByRole('textbox', { name: 'Cerca...' });
    await userEvent.type(search, 'GIULI');
    expect(shownNames()).toEqual(['Giulia Rossi', 'Sara Giuliani']);
    // Added to the text already typed, so the search is now "GIULIx" and nothing matches.
    await userEvent.type(search, 'x');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('Nessun elemento')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancella la ricerca' }));
    expect(shownNames()).toHaveLength(3);
  });

  it('a first fetch that fails with UnexpectedResponse ends with "Nessun elemento"', async () => {
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderList(() => Promise.reject(new UnexpectedResponse('500', new VelmoriaResponse(500, new Headers(), new Uint8Array(), 'http://localhost:3000/api/v1/'))));
    expect(await screen.findByText('Nessun elemento')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a pull to refresh shows no loader and keeps the old items until the new list arrives', async () => {
    const replies = [Promise.resolve(ingressi)];
    const refreshed = deferred<Ingresso[]>();
    replies.push(refreshed.promise);
    // Each fetch takes the next reply: the first load gets the settled list, the refresh the one
    // still open.
    renderList(() => replies.shift()!);
    await screen.findAllByRole('listitem');
    const complete = await pullToRefresh();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(shownNames()).toHaveLength(3);
    // The refresh awaits its fetch before completing, so the indicator stays while the reply is
    // open.
    expect(complete).not.toHaveBeenCalled();
    await act(async () => refreshed.resolve([{ id: 4, nome: 'Luca Verdi' }]));
    expect(shownNames()).toEqual(['Luca Verdi']);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a refresh that fails keeps the items and ends its indicator', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Functions rather than promises: a rejected promise made this early would have no handler
    // until the refresh took it, and would be reported as unhandled.
    const replies = [() => Promise.resolve(ingressi), () => Promise.reject(new TypeError('Failed to fetch'))];
    renderList(() => replies.shift()!());
    await screen.findAllByRole('listitem');
    const complete = await pullToRefresh();
    // The fetch catches its own error, so the refresh still reaches the completion call.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(shownNames()).toHaveLength(3);
  });

  it('without a title starts with the search field', async () => {
    renderList(() => Promise.resolve(ingressi), '');
    await screen.findAllByRole('listitem');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    const body = document.querySelector('.simple-searchable-list')!;
    // With an empty title no heading element is drawn at all, which makes the search box's wrapper
    // the first child.
    expect(within(body.firstElementChild as HTMLElement).getByRole('textbox')).toBeInTheDocument();
  });
});

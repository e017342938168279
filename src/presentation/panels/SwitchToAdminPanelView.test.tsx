/*
 * Checks the list of collaborations from order to navigation: which row comes first, what a tap
 * pushes on the router and when onSelected runs. renderSwitch supplies a router whose `push` is a
 * spy, so routes are inspected and not opened. Entries are loose records, as in the profile, which
 * lets the tests pass malformed ids and roles.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { RestrictedAreaRoute } from '../../services/routing/routes';
import { renderWithRouter } from '../../test/renderWithRouter';
import { AdminType } from '../../types/AdminType';
import { RestrictedAreaConfig } from '../../types/RestrictedAreaConfig';
import { panelHeightFraction } from '../views/panelHeight';
import { SwitchToAdminPanelView, type Collaboration } from './SwitchToAdminPanelView';

function renderSwitch(collaborations: Collaboration[]) {
  const onSelected = vi.fn();
  const view = renderWithRouter(<SwitchToAdminPanelView collaborations={collaborations} onSelected={onSelected} />);
  // A row's text is the club name directly followed by the role, so club B with GESTORE reads
  // "BGESTORE".
  const rows = () => screen.getAllByRole('button').map((row) => row.textContent);
  return { ...view, onSelected, rows };
}

/**
 * Keeps the first argument of each push. The cast only informs the compiler; the tests compare
 * routeName to confirm the kind of route.
 */
const pushedRoutes = (push: { mock: { calls: unknown[][] } }) => push.mock.calls.map(([route]) => route as RestrictedAreaRoute);

describe('SwitchToAdminPanelView', () => {
  it('shows the managed clubs first, each group in its given order, and sorts the caller’s list', () => {
    // The roles alternate so that a plain reversal or a sort by name would fail: A, B, C, D must
    // become B, D, then A, C.
    const list: Collaboration[] = [
      { ruolo: 'PR', locale: 1, id: 10, locale__nome: 'A' },
      { ruolo: 'GESTORE', locale: 2, locale__nome: 'B' },
      { ruolo: 'COLLABORATORE', locale: 3, id: 11, locale__nome: 'C' },
      { ruolo: 'GESTORE', locale: 4, locale__nome: 'D' },
    ];
    const { rows } = renderSwitch(list);
    expect(rows()).toEqual(['BGESTORE', 'DGESTORE', 'APR', 'CCOLLABORATORE']);
    // Rendering reorders the array it was given, so the caller's own list is checked after the
    // render.
    expect(list.map((entry) => entry.locale__nome)).toEqual(['B', 'D', 'A', 'C']);
  });

  // The third column is the config expected from the entry: role, club id, collaboration id. The
  // manager's entry has no `id`, and the config holds null for it.
  it.each([
    ['a manager: no collaboration id', { ruolo: 'GESTORE', locale: 2, locale__nome: 'Lanterna Blu' }, new RestrictedAreaConfig(AdminType.GESTORE, 2, null)],
    ['a PR', { ruolo: 'PR', locale: 1, id: 10, locale__nome: 'Molo 21' }, new RestrictedAreaConfig(AdminType.PR, 1, 10)],
    ['a door collaborator', { ruolo: 'COLLABORATORE', locale: 3, id: 11, locale__nome: 'Faro' }, new RestrictedAreaConfig(AdminType.COLLABORATORE, 3, 11)],
  ])('%s opens the restricted area, then calls onSelected', async (_case, entry, config) => {
    const { onSelected, push } = renderSwitch([entry]);
    await userEvent.click(screen.getByRole('button'));
    // toEqual compares the configs field by field, so a separately built instance matches.
    expect(pushedRoutes(push).map((route) => [route.routeName, route.args!.adminConfig])).toEqual([['RestrictedAreaRoute', config]]);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  // A numeric text such as '2' is not converted to an integer. The entries also lack a club name,
  // yet their row must still render for the tap to happen.
  it.each([
    ['an unknown role', { ruolo: 'BARISTA', locale: 2 }],
    ['a club id that is no integer', { ruolo: 'PR', locale: '2', id: 4 }],
    ['a collaboration id that is no integer', { ruolo: 'PR', locale: 2, id: '4' }],
  ])('%s opens nothing', async (_case, entry) => {
    const { onSelected, push } = renderSwitch([entry]);
    await userEvent.click(screen.getByRole('button'));
    expect(push).not.toHaveBeenCalled();
    // The panel must not report a selection when no route was pushed, so both spies are checked.
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('an avatar only for a club with a cover; names are repaired', () => {
    // "Ã¨" is what the two UTF-8 bytes of "è" (C3 A8) look like when read as Latin-1; the row must
    // show the accented letter again.
    const { container } = renderSwitch([
      { ruolo: 'PR', locale: 1, id: 10, locale__nome: 'CaffÃ¨ Nero', locale__copertina: 'https://cdn.velmoria.it/c.jpg' },
      { ruolo: 'PR', locale: 2, id: 11, locale__nome: 'Molo 21', locale__copertina: null },
    ]);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.velmoria.it/c.jpg']);
    expect(screen.getByText('Caffè Nero')).toBeInTheDocument();
  });

  it('opens to half the frame', () => {
    // The element is created but never rendered: the fraction is attached to the component when
    // its module loads.
    expect(panelHeightFraction(<SwitchToAdminPanelView collaborations={[]} onSelected={vi.fn()} />)).toBe(0.5);
  });
});

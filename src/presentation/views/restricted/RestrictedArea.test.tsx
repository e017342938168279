/*
 * Exercises RestrictedArea against the demo server: who gets a shell, who is sent to the customer
 * root, and in which order a manager's requests go out. Each case signs in a demo role, may inject
 * a fault or alter the demo data, then renders the area with a config. The replaceAll spy tells a
 * refusal from an admission, and the requested list records API paths for the order check. Sign-in
 * and faults have to come before the render, since the area asks for the profile on its own once
 * mounted.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../demo/db';
import { injectFault } from '../../../../demo/faults';
import { clubIds } from '../../../../demo/seed/clubs';
import { collaborationIds } from '../../../../demo/seed/people';
import { signInAs, type DemoRole } from '../../../../demo/testing';
import { CustomerRootViewRoute } from '../../../services/routing/routes';
import { demoServer } from '../../../test/demoServer';
import { stubCarouselEnvironment } from '../../../test/carouselEnvironment';
import { renderWithRouter } from '../../../test/renderWithRouter';
import { stubResizeObserver } from '../../../test/resizeObserver';
import { AdminType } from '../../../types/AdminType';
import { RestrictedAreaConfig } from '../../../types/RestrictedAreaConfig';
import { RestrictedArea } from './RestrictedArea';

/**
 * Renders the area and returns the render result together with the spy on its router, so a case
 * can check the redirect.
 */
function renderArea(config: RestrictedAreaConfig) {
  const view = renderWithRouter(<RestrictedArea adminConfig={config} />);
  // The router exists only once renderWithRouter has returned, so the spy is set after it. The
  // mocked replaceAll resolves without navigating, which leaves the area mounted for the checks
  // that follow.
  const replaceAll = vi.spyOn(view.router, 'replaceAll').mockResolvedValue();
  return { ...view, replaceAll };
}

/**
 * Shared by all cases of the file and emptied before each one, so the order check sees its own
 * requests alone.
 */
const requested: string[] = [];
beforeEach(() => {
  stubCarouselEnvironment();
  stubResizeObserver(844);
  requested.length = 0;
  // Keeps the path without its API prefix: "/api/v1/gestore/eventi/" is stored as
  // "gestore/eventi/". The query string is dropped, as pathname doesn't hold it.
  demoServer.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname.replace('/api/v1/', '')));
});

// Without this, the listener added before each case would pile up and a later case would record
// every request more than once.
afterEach(() => demoServer.events.removeAllListeners());

/**
 * A manager's config carries the club alone; the collaboration id is null.
 */
const manager = (club: number) => new RestrictedAreaConfig(AdminType.GESTORE, club, null);
const staff = (type: AdminType, club: number, id: number) => new RestrictedAreaConfig(type, club, id);

describe('the restricted area guard', () => {
  it.each<[string, DemoRole, RestrictedAreaConfig, string]>([
    ['a manager of a managed club', 'manager', manager(clubIds.lanternaBlu), 'Crea evento'],
    ['an accepted PR', 'pr', staff(AdminType.PR, clubIds.lanternaBlu, collaborationIds.pr), 'SARA10'],
    ['an accepted door collaborator', 'door', staff(AdminType.COLLABORATORE, clubIds.lanternaBlu, collaborationIds.door), 'Scansiona'],
  ])('%s opens its shell', async (_case, role, config, shown) => {
    signInAs(role);
    const { replaceAll } = renderArea(config);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(replaceAll).not.toHaveBeenCalled();
  });

  // The optional fourth entry prepares the failure. The first five rows are refused on what the
  // profile says, the last three because no usable profile arrives; both kinds must end in the
  // same redirect.
  it.each<[string, DemoRole, RestrictedAreaConfig, (() => void)?]>([
    ['a club the manager does not run', 'manager', manager(clubIds.villaSolaris)],
    ['a pending invitation', 'invited', staff(AdminType.PR, clubIds.lanternaBlu, collaborationIds.invited)],
    ['a rejected collaboration', 'invited', staff(AdminType.PR, clubIds.lanternaBlu, collaborationIds.invited), () => (db.collaborations.find((item) => item.id === collaborationIds.invited)!.accettato = false)],
    ['another club', 'pr', staff(AdminType.PR, clubIds.molo21, collaborationIds.pr)],
    ['another role: a PR never opens the door', 'pr', staff(AdminType.COLLABORATORE, clubIds.lanternaBlu, collaborationIds.pr)],
    ['a profile refused', 'manager', manager(clubIds.lanternaBlu), () => injectFault({ path: 'me/', kind: 'status500' })],
    ['a profile that is no JSON', 'manager', manager(clubIds.lanternaBlu), () => injectFault({ path: 'me/', kind: 'nonJson' })],
    ['a profile never answered', 'manager', manager(clubIds.lanternaBlu), () => injectFault({ path: 'me/', kind: 'dropped' })],
  ])('%s leaves for the customer root', async (_case, role, config, arrange) => {
    signInAs(role);
    arrange?.();
    const { replaceAll } = renderArea(config);
    // The redirect follows an asynchronous load, so the check is retried until the spy has been
    // called once.
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0]![0]).toBeInstanceOf(CustomerRootViewRoute);
    expect(screen.queryByText('Crea evento')).toBeNull();
  });

  it('a slow profile keeps the loader, then opens the shell; the events wait for the home', async () => {
    signInAs('manager');
    // The 60 ms delay keeps the profile pending long enough for the loader to be seen right after
    // the render.
    injectFault({ path: 'me/', kind: 'slow', delayMs: 60 });
    renderArea(manager(clubIds.lanternaBlu));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('BLU NIGHT LIVE', {}, { timeout: 3000 })).toBeInTheDocument();
    // The event title is on screen by now, so both requests have been recorded. indexOf gives the
    // first position of each: the events must come after the club, and the filter below proves
    // they were asked for once.
    const firstEvents = requested.indexOf('gestore/eventi/');
    expect(firstEvents).toBeGreaterThan(requested.indexOf('gestore/locali/1/'));
    expect(requested.filter((path) => path === 'gestore/eventi/')).toHaveLength(1);
  });
});

/*
 * Plays the collaborator endpoints through VelmoriaClient from several people's points of view.
 * Who is signed in decides what a call may do, so tests switch identity between steps and read the
 * same collaboration again from the other side. Each test counts on the seed data at its start:
 * one of them deletes the PR collaboration that later ones use.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaClient } from '../../src/services/http_client/VelmoriaClient';
import { clubIds } from '../seed/clubs';
import { eventIds } from '../seed/events';
import { collaborationIds, demoPhones } from '../seed/people';
import { bodyOf, signInAs, signInWithPhone, type Json } from '../testing';

/**
 * The identity comes from the sign-in helpers, not from the client object, so a new client per
 * call is enough.
 */
const client = () => new VelmoriaClient();
/**
 * The result depends on who is signed in: a manager gets the club's top-level collaborators, a PR
 * gets their own team.
 */
const listed = async () => bodyOf<Json[]>(await client().collaboratori(clubIds.lanternaBlu));

describe('collaborators', () => {
  it('an invitation shows as waiting, its answer reaches both sides, a removal takes it away', async () => {
    signInAs('manager');
    // The handler strips the spaces, so this number finds the user who signs in below as
    // +393330000008. The empty code is accepted because a COLLABORATORE gets no PR code.
    const invited = await client().inviteCollaboratore(clubIds.lanternaBlu, '+39 333 000 0008', 'COLLABORATORE', '');
    expect(invited.status).toBe(201);
    const id = bodyOf<Json>(invited).id;
    expect((await listed()).find((row) => row.id === id)).toMatchObject({ profilo__nome: 'Andrea', ruolo: 'COLLABORATORE', accettato: null });

    signInWithPhone('+393330000008');
    // A waiting invitation gives no door rights yet. The same call answers 200 once the invitation
    // is accepted.
    expect((await client().bigliettiLiveCount(clubIds.lanternaBlu)).status).toBe(403);
    const mine = bodyOf<{ collaborazioni: Json[] }>(await client().me()).collaborazioni;
    // Comparing the whole array also proves that this user has no other collaboration.
    expect(mine).toEqual([expect.objectContaining({ id, accettato: null, locale: clubIds.lanternaBlu, locale__nome: 'Lanterna Blu', profilo_gestore__nome: 'Marco' })]);
    expect((await client().rispondiInvitoCollaborazione(id, true)).status).toBe(200);
    expect((await client().bigliettiLiveCount(clubIds.lanternaBlu)).status).toBe(200);

    signInAs('manager');
    expect((await listed()).find((row) => row.id === id)!.accettato).toBe(true);
    expect((await client().deleteCollaboratore(id, clubIds.lanternaBlu)).status).toBe(204);
    expect((await listed()).map((row) => row.id)).not.toContain(id);
  });

  it('an answer is final: a declined invitation is not accepted later, and a user holds one PR code per club', async () => {
    signInAs('manager');
    const first = bodyOf<Json>(await client().inviteCollaboratore(clubIds.lanternaBlu, '+39 333 000 0008', 'PR', 'ANDREA1')).id;
    signInWithPhone('+393330000008');
    expect((await client().rispondiInvitoCollaborazione(first, false)).status).toBe(200);
    // Changing a no into a yes has to fail too, because the handler looks at whether an answer
    // exists, not at which one it was.
    const late = await client().rispondiInvitoCollaborazione(first, true);
    expect(late.status).toBe(400);
    expect(bodyOf(late)).toEqual({ non_field_errors: ['Hai già risposto a questo invito.'] });

    signInAs('manager');
    // A declined invitation does not block a new one, but its row stays and keeps ANDREA1 taken in
    // this club. The second invitation therefore needs another code.
    const second = bodyOf<Json>(await client().inviteCollaboratore(clubIds.lanternaBlu, '+39 333 000 0008', 'PR', 'ANDREA2')).id;
    signInWithPhone('+393330000008');
    expect((await client().rispondiInvitoCollaborazione(second, true)).status).toBe(200);
    expect((await client().rispondiInvitoCollaborazione(second, false)).status).toBe(400);
    // The old declined invitation stays closed even after the second was accepted.
    expect((await client().rispondiInvitoCollaborazione(first, true)).status).toBe(400);

    signInAs('manager');
    // The declined row is still in the manager's list, so the filter on accettato is what leaves a
    // single code.
    const active = (await listed()).filter((row) => row.profilo__nome === 'Andrea' && row.accettato === true);
    expect(active.map((row) => row.codice_pr)).toEqual(['ANDREA2']);
  });

  // The last column is the one key the error body may have. The code sara10 collides with SARA10
  // because codes are upper-cased before comparison, and a blank code is stripped to nothing. For
  // the door collaborator the check for an existing collaboration comes before the code check, so
  // LUCA1 is never looked at.
  it.each([
    ['a number nobody has', '+39 300 111 2222', 'PR', 'NEW1', 'telefono'],
    ['a PR code already in use', demoPhones.customer, 'PR', 'sara10', 'codice_pr'],
    ['a PR without a code', demoPhones.customer, 'PR', ' ', 'codice_pr'],
    ['someone who already collaborates', demoPhones.door, 'PR', 'LUCA1', 'non_field_errors'],
  ])('refuses %s with a message on its field', async (_name, telefono, ruolo, code, field) => {
    signInAs('manager');
    const answer = await client().inviteCollaboratore(clubIds.lanternaBlu, telefono, ruolo, code);
    expect(answer.status).toBe(400);
    expect(Object.keys(bodyOf<Json>(answer))).toEqual([field]);
  });

  it('a PR sees and grows only their own team, and only with PRs', async () => {
    signInAs('pr');
    expect((await listed()).map((row) => row.id)).toEqual([collaborationIds.teamPr]);
    // The phone number would do; it is the role that a PR may not hand out.
    expect((await client().inviteCollaboratore(clubIds.lanternaBlu, demoPhones.customer, 'COLLABORATORE', null)).status).toBe(400);
    const invited = await client().inviteCollaboratore(clubIds.lanternaBlu, demoPhones.customer, 'PR', 'giulia1');
    expect(bodyOf(invited)).toMatchObject({ codice_pr: 'GIULIA1', accettato: null });
    // The seeded team member plus the new invitation make 2, since waiting invitations are listed
    // as well.
    expect(await listed()).toHaveLength(2);
  });

  it('the detail carries the PR’s sales and team; removing a PR removes their team', async () => {
    signInAs('manager');
    const detail = bodyOf<Json & { stats: Json; collaboratori_figli: Json[] }>(await client().collaboratoreDetail(collaborationIds.pr, clubIds.lanternaBlu));
    expect(detail).toMatchObject({ profilo__nome: 'Sara', codice_pr: 'SARA10' });
    expect(detail.stats.tickets_sold).toBeGreaterThan(0);
    expect(detail.collaboratori_figli).toEqual([{ id: collaborationIds.teamPr, profilo__nome: 'Davide', profilo__cognome: 'Moretti', ruolo: 'PR' }]);

    expect((await client().deleteCollaboratore(collaborationIds.pr, clubIds.lanternaBlu)).status).toBe(204);
    // 404 rather than 403 shows that the team member's row went together with the leader's.
    expect((await client().collaboratoreDetail(collaborationIds.teamPr, clubIds.lanternaBlu)).status).toBe(404);
  });

  it('keeps strangers out', async () => {
    signInAs('customer');
    expect((await client().collaboratori(clubIds.lanternaBlu)).status).toBe(403);
    expect((await client().collaboratoreDetail(collaborationIds.pr, clubIds.lanternaBlu)).status).toBe(403);
    // The invitation exists but belongs to someone else, hence 403 and not 404.
    expect((await client().rispondiInvitoCollaborazione(collaborationIds.invited, true)).status).toBe(403);
  });
});

describe('the PR’s side', () => {
  it('lists the club’s events with what the PR code sold, and its figures', async () => {
    signInAs('pr');
    const events = bodyOf<Json[]>(await client().eventiPr(clubIds.lanternaBlu));
    expect(events.find((event) => event.id === eventIds.live)!.ticket_venduti).toBe(2);
    expect(bodyOf(await client().statisticheEventoPr(eventIds.live))).toMatchObject({ ingressi_venduti: 2, incasso: 30 });
    // The leader reads a team member's figures by passing the collaboration id. The member's
    // single ticket on the live event is reported under that id.
    const team = bodyOf<Json[]>(await client().eventiOtherPr(collaborationIds.teamPr));
    expect(team.find((event) => event.id === eventIds.live)!.ticket_venduti).toBe(1);
    expect(bodyOf(await client().statisticheEventoOtherPr(eventIds.live, collaborationIds.teamPr))).toMatchObject({ ingressi_venduti: 1 });
    // The event under way counts as the next one, because next_evento compares its end with the
    // current time.
    expect(bodyOf<Json>(await client().next_evento(clubIds.lanternaBlu)).id).toBe(eventIds.live);
  });

  it('answers 404 for an event without sales of the PR’s code, and keeps a team member out of the leader’s figures', async () => {
    signInAs('pr');
    expect((await client().venditeEventoPr(eventIds.closingParty)).status).toBe(404);
    signInAs('teamPr');
    // Oversight runs downwards only: the leader may read the member's figures, but not the
    // reverse.
    expect((await client().eventiOtherPr(collaborationIds.pr)).status).toBe(403);
  });
});

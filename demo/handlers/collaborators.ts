/*
 * Keeps the life of a collaboration as one row in db.collaborations. An invitation is added with
 * accettato null, the invited user sets it once to true or false, and a removal deletes the row
 * with its team. The parent field separates the two levels: null for people a manager invited, the
 * PR's collaboration id for that PR's team. Removal replaces the array in db, so code has to read
 * it through db each time and not hold on to an old reference.
 */
import { db, nextId } from '../db';
import { collaboratorJson } from '../json';
import type { CollaborationRec } from '../records';
import { flagOf, forbidden, intOf, invalid, jsonObjectOf, noContent, notFound, refused, reply, required, textOf } from '../reply';
import { acceptedCollaboration, collaborationById, manages, oversees, withTeam } from '../roles';
import { userRoute, type SignedInCtx } from '../route';
import { clubById, userById } from '../shop';
import { prStats } from '../stats';

// Collaborators of a club: the manager's PRs and door staff, and each PR's own team.

/** The collaboration named in the path, in the club named by "locale", when the caller oversees it. */
function overseen(c: SignedInCtx): CollaborationRec | Response {
  // Being in another club, or a missing locale, looks the same as an unknown id. Only a row in the
  // named club can lead to 403.
  const collaboration = collaborationById(intOf(c.params.id) ?? -1);
  if (collaboration === undefined || collaboration.club !== intOf(c.query('locale'))) return notFound();
  return oversees(c.caller, collaboration) ? collaboration : forbidden();
}

export const collaboratorHandlers = [
  userRoute('get', 'collaboratori/', (c) => {
    const clubId = intOf(c.query('locale'));
    if (clubId === null) return required('locale');
    if (clubById(clubId) === undefined) return notFound();
    const own = acceptedCollaboration(c.caller, clubId, 'PR');
    if (!manages(c.caller, clubId) && own === undefined) return forbidden();
    // The manager lists the people they invited; a PR lists their own team.
    const parent = manages(c.caller, clubId) ? null : own!.id;
    // Someone who both manages the club and is a PR there gets the manager's list.
    return reply(db.collaborations.filter((item) => item.club === clubId && item.parent === parent).map(collaboratorJson));
  }),

  userRoute('post', 'collaboratori/', async (c) => {
    const body = await jsonObjectOf(c.request);
    if (body === null) return refused('Dati non validi.');
    const clubId = intOf(body.locale);
    if (clubId === null) return required('locale');
    if (clubById(clubId) === undefined) return notFound();
    const own = acceptedCollaboration(c.caller, clubId, 'PR');
    const isManager = manages(c.caller, clubId);
    if (!isManager && own === undefined) return forbidden();
    const ruolo = textOf(body.ruolo);
    if (ruolo !== 'PR' && ruolo !== 'COLLABORATORE') return invalid('ruolo', 'Ruolo non valido.');
    if (!isManager && ruolo !== 'PR') return invalid('ruolo', 'Un PR può invitare solo altri PR.');
    // All whitespace goes, so "+39 333 000 0008" becomes "+393330000008". The comparison with
    // user.phone is exact, so stored numbers must have no spaces either.
    const telefono = textOf(body.telefono)?.replace(/\s+/g, '') ?? '';
    if (telefono === '') return required('telefono');
    const invited = db.users.find((user) => user.phone === telefono);
    if (invited === undefined) return invalid('telefono', 'Nessun utente Velmoria ha questo numero di telefono.');
    if (invited.id === c.caller.id) return invalid('telefono', 'Non puoi invitare te stesso.');
    // Waiting and accepted rows both block a new invitation, whatever their role. Only a declined
    // one leaves the way open.
    if (manages(invited, clubId) || db.collaborations.some((item) => item.club === clubId && item.user === invited.id && item.accettato !== false)) {
      return refused('Questo utente collabora già con il locale.');
    }
    // Null means the role carries no code, while the empty string means a PR came without one. The
    // next two checks rely on that difference: " " ends as required, "sara10" becomes "SARA10".
    const codicePr = ruolo === 'PR' ? (textOf(body.codice_pr) ?? '').replace(/\s+/g, '').toUpperCase() : null;
    if (codicePr === '') return required('codice_pr');
    // Declined and waiting rows count too, so a code stays taken until its row is removed. Another
    // club may use the same code.
    if (codicePr !== null && db.collaborations.some((item) => item.club === clubId && item.codicePr === codicePr)) {
      return invalid('codice_pr', 'Questo codice PR è già in uso nel locale.');
    }
    // For a caller who is not a manager, own is defined here, because the permission check above
    // turned away anyone who had neither role.
    const collaboration: CollaborationRec = {
      id: nextId(db.collaborations),
      user: invited.id,
      club: clubId,
      ruolo,
      accettato: null,
      codicePr,
      invitedBy: c.caller.id,
      parent: isManager ? null : own!.id,
    };
    db.collaborations.push(collaboration);
    return reply(collaboratorJson(collaboration), 201);
  }),

  userRoute('get', 'collaboratori/:id/', (c) => {
    const collaboration = overseen(c);
    if (collaboration instanceof Response) return collaboration;
    // Only direct members are listed, not the teams they may have in turn.
    const team = db.collaborations.filter((item) => item.parent === collaboration.id);
    return reply({
      ...collaboratorJson(collaboration),
      stats: prStats(collaboration.id),
      collaboratori_figli: team.map((item) => {
        const user = userById(item.user);
        return { id: item.id, profilo__nome: user?.nome ?? null, profilo__cognome: user?.cognome ?? null, ruolo: item.ruolo };
      }),
    });
  }),

  // The invited user's answer, which is final: a user holds one collaboration per club and role.
  userRoute('put', 'collaboratori/:id/', async (c) => {
    const collaboration = collaborationById(intOf(c.params.id) ?? -1);
    if (collaboration === undefined) return notFound();
    // The answer belongs to the invited user alone; the manager or PR who sent the invitation gets
    // 403.
    if (collaboration.user !== c.caller.id) return forbidden();
    const accettato = flagOf((await jsonObjectOf(c.request))?.accettato);
    if (accettato === null) return invalid('accettato', 'Valore non valido.');
    // This comes before the check for another accepted row, so a repeated yes gets this message.
    if (collaboration.accettato !== null) return refused('Hai già risposto a questo invito.');
    // Looks for another row of this user with the same club and role. It matters only for a yes;
    // declining stays possible when another row is already accepted.
    const held = (item: CollaborationRec) => item !== collaboration && item.user === c.caller.id && item.club === collaboration.club && item.ruolo === collaboration.ruolo;
    if (accettato && db.collaborations.some((item) => held(item) && item.accettato === true)) return refused('Questo utente collabora già con il locale.');
    collaboration.accettato = accettato;
    return reply(collaboratorJson(collaboration));
  }),

  userRoute('delete', 'collaboratori/:id/', (c) => {
    const collaboration = overseen(c);
    if (collaboration instanceof Response) return collaboration;
    // The whole team goes too, otherwise its rows would point to a parent that no longer exists.
    // The ids are gathered before the array is replaced.
    const gone = new Set(withTeam(collaboration).map((item) => item.id));
    db.collaborations = db.collaborations.filter((item) => !gone.has(item.id));
    return noContent();
  }),
];

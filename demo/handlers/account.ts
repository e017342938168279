/*
 * Serves the caller's own profile, follows, device, position and interaction records, working
 * straight on the tables in `db`. Handlers made with `userRoute` have a user record in `c.caller`
 * and may change it in place; those made with `route` also run signed out, where `c.caller` is
 * null. Input is checked before anything is written, so a refused request leaves the data as it
 * was.
 */
import { db } from '../db';
import { meJson } from '../json';
import { formText } from '../media';
import type { InteractionType } from '../records';
import { flagOf, intOf, invalid, isEmail, jsonObjectOf, noContent, notFound, numberOf, reply, required, textOf } from '../reply';
import { route, userRoute } from '../route';
import { clubById, eventById } from '../shop';
import { parseIso } from '../time';

// The user's own account: profile, follows, device, position, and the interaction records.

const sexes = ['MASCHIO', 'FEMMINA', 'ALTRO'];
const interactionTypes: readonly InteractionType[] = ['CLUB_DETAILS_VIEW', 'EVENT_DETAILS_VIEW', 'EVENT_NOTIFICATION_OPEN'];

/**
 * Turns "+39 347 999 8877" into "+393479998877". Only the number asked about is stripped, so
 * stored numbers must already be without blanks.
 */
const withoutBlanks = (phone: string) => phone.replace(/\s+/g, '');

export const accountHandlers = [
  userRoute('get', 'me/', (c) => reply(meJson(c, c.caller))),

  userRoute('patch', 'me/', async (c) => {
    // A body that cannot be read as a form rejects; the null turns that into a validation answer
    // instead of an exception.
    const form = await c.request.formData().catch(() => null);
    if (form === null) return invalid('non_field_errors', 'Dati non validi.');
    // The keys must match the user record's field names, because the loop below copies them by
    // name. Undefined means the field was not sent and stays unchanged; an empty string is a
    // value.
    const fields = {
      nome: formText(form, 'nome'),
      cognome: formText(form, 'cognome'),
      sesso: formText(form, 'sesso'),
      dataNascita: formText(form, 'data_nascita'),
      email: formText(form, 'email'),
      contattoEmergenza: formText(form, 'contatto_emergenza'),
    };
    // An empty string is not among the choices, so this field cannot be cleared; the date pattern
    // below has the same effect, while an empty email is let through.
    if (fields.sesso !== undefined && !sexes.includes(fields.sesso)) return invalid('sesso', 'Scelta non valida.');
    // The pattern checks only the shape: 2001-13-45 passes it and is left to `parseIso` on the
    // next line.
    if (fields.dataNascita !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(fields.dataNascita)) return invalid('data_nascita', 'Data non valida: usa il formato AAAA-MM-GG.');
    if (fields.dataNascita !== undefined && parseIso(fields.dataNascita) === null) return invalid('data_nascita', 'Data non valida.');
    if (fields.email !== undefined && fields.email !== '' && !isEmail(fields.email)) return invalid('email', 'Inserisci un indirizzo email valido.');
    // Runs only after all checks have passed, so one bad field keeps the good ones from being
    // saved. An empty string is stored as null.
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(c.caller, { [key]: value === '' ? null : value });
    }
    return reply(meJson(c, c.caller));
  }),

  // Sales and tickets stay in the clubs' books.
  userRoute('delete', 'me/', (c) => {
    const id = c.caller.id;
    db.users = db.users.filter((user) => user.id !== id);
    db.collaborations = db.collaborations.filter((item) => item.user !== id);
    return noContent();
  }),

  route('post', 'numero-presente/', async (c) => {
    // A body that is not a JSON object ends up as null here and gets the same answer as a missing
    // number.
    const numero = textOf((await jsonObjectOf(c.request))?.numero);
    if (numero === null || numero.trim() === '') return required('numero');
    return reply({ presente: db.users.some((user) => user.phone === withoutBlanks(numero)) });
  }),

  ...(['follow', 'unfollow'] as const).map((verb) =>
    userRoute('post', `${verb}/:id/`, (c) => {
      // An id that cannot be read becomes -1, so it takes the same not-found path as an unknown
      // club.
      const club = clubById(intOf(c.params.id) ?? -1);
      if (club === undefined) return notFound();
      // `follows` is a Set, so repeating a follow or an unfollow changes nothing and gets the same
      // reply.
      if (verb === 'follow') c.caller.follows.add(club.id);
      else c.caller.follows.delete(club.id);
      return reply({ followed: verb === 'follow' });
    }),
  ),

  route('post', 'devices/', async (c) => {
    const body = await jsonObjectOf(c.request);
    const registrationId = textOf(body?.registration_id);
    const active = flagOf(body?.active);
    if (registrationId === null || registrationId === '') return required('registration_id');
    if (active === null) return invalid('active', 'Valore non valido.');
    // The registration id identifies the device. A later call overwrites its owner too: another
    // user takes the device over, and a signed-out call sets the owner to null.
    const known = db.devices.find((device) => device.registrationId === registrationId);
    const device = { registrationId, user: c.caller?.id ?? null, active, language: c.request.headers.get('accept-language') ?? 'it' };
    if (known !== undefined) Object.assign(known, device);
    else db.devices.push(device);
    return reply({ registration_id: registrationId, active }, known === undefined ? 201 : 200);
  }),

  route('post', 'set_position/', async (c) => {
    const body = await jsonObjectOf(c.request);
    const latitude = numberOf(body?.latitude);
    const longitude = numberOf(body?.longitude);
    if (latitude === null || longitude === null) return invalid('latitude', 'Posizione non valida.');
    // Signed out, the position is accepted but stored nowhere.
    if (c.caller !== null) c.caller.position = { latitude, longitude };
    return reply({});
  }),

  route('post', 'analysis/record-interaction/', async (c) => {
    const body = await jsonObjectOf(c.request);
    const club = clubById(intOf(body?.club) ?? -1);
    const type = interactionTypes.find((item) => item === body?.type);
    // Null covers both an event that was not sent and one that cannot be read, so the check below
    // looks at the body again to refuse only the second.
    const event = body?.event === undefined ? null : intOf(body.event);
    if (club === undefined) return invalid('club', 'Locale non trovato.');
    if (type === undefined) return invalid('type', 'Tipo non valido.');
    if (body?.event !== undefined && (event === null || eventById(event) === undefined)) return invalid('event', 'Evento non trovato.');
    db.interactions.push({ club: club.id, type, event });
    return reply({}, 201);
  }),
];

import { db, nextId } from './db';
import type { UserRec } from './records';

/** The caller named by the ID token in "Authorization: JWT <token>", or null. */
export interface DemoCaller {
  uid: string;
  phoneNumber: string | null;
}

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
}

/**
 * Reads the emulator's token (and the unit tests' tokens of the same shape):
 * the caller, null without a readable token, or "refused" for a token whose
 * "exp" is missing or past, as the real server refuses it. The emulator's
 * tokens are unsigned ("alg": "none"), so there is no signature to check: the
 * demo trusts the claims, it plays a server and guards nothing real.
 */
export function callerOf(request: Request, now: Date): DemoCaller | null | 'refused' {
  const header = request.headers.get('authorization') ?? '';
  const match = /^JWT\s+([^.]+)\.([^.]+)\./.exec(header);
  if (match === null) return null;
  try {
    const claims = decodeSegment(match[2]!) as { user_id?: unknown; sub?: unknown; phone_number?: unknown; exp?: unknown };
    const uid = typeof claims.user_id === 'string' ? claims.user_id : claims.sub;
    if (typeof uid !== 'string' || uid === '') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now.getTime()) return 'refused';
    return { uid, phoneNumber: typeof claims.phone_number === 'string' ? claims.phone_number : null };
  } catch {
    return null;
  }
}

/** The demo user behind a caller, found by phone number: the Auth emulator makes a new uid each time a number signs up. */
export function knownUserOf(caller: DemoCaller): UserRec | undefined {
  const known =
    (caller.phoneNumber === null ? undefined : db.users.find((user) => user.phone === caller.phoneNumber)) ??
    db.users.find((user) => user.uid === caller.uid);
  if (known !== undefined) known.uid = caller.uid;
  return known;
}

/** As `knownUserOf`; a caller the data does not know becomes a new customer, as on the real server. */
export function demoUserOf(caller: DemoCaller): UserRec {
  const known = knownUserOf(caller);
  if (known !== undefined) return known;
  const user: UserRec = {
    id: nextId(db.users),
    uid: caller.uid,
    phone: caller.phoneNumber,
    nome: null,
    cognome: null,
    email: null,
    dataNascita: null,
    sesso: null,
    contattoEmergenza: null,
    follows: new Set(),
    managedClubs: [],
    position: null,
  };
  db.users.push(user);
  return user;
}

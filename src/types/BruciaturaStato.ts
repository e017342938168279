import { enumeration, type MemberOf } from './enumeration';

/** What burning a scanned ticket gave. */
export const BruciaturaStato = enumeration('BruciaturaStato', ['PRIMA_SCANSIONE', 'CODICE_VALIDO_GIA_BRUCIATO', 'CODICE_NON_VALIDO']);
export type BruciaturaStato = MemberOf<typeof BruciaturaStato>;

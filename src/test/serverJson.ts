/**
 * Small objects shaped like the server's replies, fresh on every call so a test can change
 * them. Each holds every key its model reads.
 */
export type Json = Record<string, unknown>;

/**
 * The coordinates are one text, latitude first, with a bare comma between; the club's
 * `geolocation` has a blank after its comma, so the samples cover both spellings.
 */
export function provinciaJson(): Json {
  return { codice_provincia: 99, name: 'Rimini', codice_targa: 'RN', coordinates: '44.0594,12.5683' };
}

export function musicGenreJson(): Json {
  return { id: 4, nome: 'House', copertina: 'https://cdn.example.com/generi/house.jpg' };
}

/**
 * `vorpa_codice_locale` is present but null, which is a different input from a missing key;
 * `without` makes the latter.
 */
export function clubJson(): Json {
  return {
    id: 7,
    nome: 'Lido Aurora',
    descrizione: 'Sul mare, fino all’alba',
    address: 'Lungomare Tintori 12',
    geolocation: '44.0678, 12.5695',
    copertina: 'https://cdn.example.com/locali/7.jpg',
    ragione_sociale: 'Aurora Eventi Srl',
    telefono: '+390541000000',
    musica: [musicGenreJson()],
    citta: 'Rimini',
    vendita_abilitata: true,
    provincia: provinciaJson(),
    followed: false,
    tickets_rimborsabili: true,
    test: false,
    vorpa_codice_locale: null,
    email: 'info@example.com',
    indirizzo_fatturazione: 'Via Roma 1, Rimini',
    p_iva: '01234567890',
    codice_destinatario: 'ABC1234',
    iban: 'IT60X0542811101000000123456',
    has_pr: true,
  };
}

/**
 * The times end in "Z", while a product's sales range has no zone: `DateTime.tryParse` takes the
 * former as UTC and the latter as local time.
 */
export function eventJson(): Json {
  return {
    id: 12,
    inizio: '2024-07-05T23:00:00Z',
    fine: '2024-07-06T04:00:00Z',
    titolo: 'Notte Rosa',
    descrizione: 'La notte più lunga dell’estate',
    info: 'Ingresso dalle 23',
    copertina: 'https://cdn.example.com/eventi/12.jpg',
    sold_out: false,
    musica: [musicGenreJson()],
    acquisti_count: 37,
    locale: clubJson(),
    dress_code_many: [{ id: 2, nome: 'Elegante' }],
    in_evidenza: false,
    recommended: null,
  };
}

/**
 * Three levels deep: the product holds the whole event, which holds the whole club. The null
 * `sales_range_end` stands beside a set start, so one sample has both cases.
 */
export function productJson(): Json {
  return {
    id: 31,
    evento: eventJson(),
    titolo: 'Ingresso + drink',
    sales_range_start: '2024-06-01T10:00:00',
    sales_range_end: null,
    descrizione: 'Un drink incluso',
    prezzo: 15.5,
    n_qr_codes: 1,
    attivo: true,
    private: false,
    uuid: '9b2f6c1e-3f4a-4f6e-9d55-1a2b3c4d5e6f',
  };
}

/**
 * The spread comes first so that the later keys win: `evento` shrinks to the bare id 12, the id
 * `eventJson` uses, and the null end of sales becomes a time.
 */
export function productLightJson(): Json {
  return { ...productJson(), evento: 12, sales_range_end: '2024-07-05T22:00:00' };
}

export function profileJson(): Json {
  return {
    id: 55,
    nome: 'Giulia',
    cognome: 'Bianchi',
    locali_gestiti: [],
    avatar: null,
    data_nascita: '1998-04-12',
    email: 'giulia@example.com',
    sesso: 'F',
    contatto_emergenza: null,
    stripe_id: null,
  };
}

/**
 * The two people come from separate `profileJson` calls. The manager overrides id 55 with 56 and
 * has one club instead of none, but keeps the same email and birth date, so those cannot tell the
 * two apart.
 */
export function qrCodeJson(): Json {
  return {
    id: 'QR-7F3A9C',
    prodotto: productJson(),
    data_ingresso: '2024-07-05T23:41:12.123456Z',
    utente_ingresso: profileJson(),
    utente_gestore: { ...profileJson(), id: 56, nome: 'Marco', cognome: 'Rossi', locali_gestiti: [clubJson()] },
    is_scaduto: false,
  };
}

/**
 * The amount agrees with `productJson`: quantity 1 at 15.5. Club, event and product appear as
 * plain names here, not as nested objects.
 */
export function acquistoJson(): Json {
  return {
    id: 901,
    importo: 15.5,
    profile_name: 'Giulia Bianchi',
    titolo_prodotto: 'Ingresso + drink',
    rimborsato: false,
    created_at: '2024-07-01T18:22:05.512Z',
    quantita: 1,
    importo_netto: 14.2,
    stato: 'PAGATO',
    nome_locale: 'Lido Aurora',
    nome_evento: 'Notte Rosa',
  };
}

export function transazioneJson(): Json {
  return {
    id: 77,
    stripe_client_secret: 'pi_123_secret_456',
    stripe_customer_id: 'cus_789',
    stripe_customer_ephemeral_key: 'ek_test_abc',
    stripe_payment_intent_id: 'pi_123',
    stato: 'CREATA',
    errore: '',
  };
}

/**
 * `evento` is the bare id, as in `productLightJson`.
 */
export function campaignJson(): Json {
  return {
    id: 5,
    importo: 24.99,
    transazioni: [transazioneJson()],
    data_invio: '2024-07-04T18:00:00',
    evento: 12,
    distanza: 20,
    pagato: false,
    rimborsato: false,
    sent: false,
  };
}

/** The object with those keys removed. */
export function without(json: Json, ...keys: string[]): Json {
  // Builds a new object, so `json` keeps its keys, but nested values are shared with it. Only
  // top-level keys count, and a key that is not there is ignored.
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

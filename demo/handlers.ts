import { http, HttpResponse } from 'msw';
import { db } from './db';

/** The demo API; paths are relative to the origin it is mounted on. */
export const handlers = [
  http.get('/api/v1/configuration_new/obtain/', () =>
    HttpResponse.json({ sponsored_event: null, velmoria_assistance_contact: db.assistanceContact }),
  ),
];

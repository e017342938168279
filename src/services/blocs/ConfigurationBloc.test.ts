/*
 * Checks how `ConfigurationBloc` turns the configuration reply into a state. Readable replies end
 * in `ConfigurationObtained`, with null for whatever the server leaves out. A refused status ends
 * in `ConfigurationMissing` with the body logged, while an unreadable or unanswered request ends
 * there too but also reaches the crash reporter.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../test/demoServer';
import { emissions } from '../../test/emissions';
import { fakes } from '../../test/fakes';
import { eventJson } from '../../test/serverJson';
import { ConfigurationBloc, ConfigurationMissing, ConfigurationObtained, ObtainConfiguration } from './ConfigurationBloc';

/**
 * Overrides the configuration route for the running test, so call it before `obtain()` sends the
 * request.
 */
function serve(body: JsonBodyType, status = 200): void {
  demoServer.use(http.get('/api/v1/configuration_new/obtain/', () => HttpResponse.json(body, { status })));
}

/** Sends ObtainConfiguration and waits until the handler has ended, by a second state or an error. */
async function obtain() {
  const bloc = new ConfigurationBloc();
  const recorded = emissions(bloc);
  bloc.add(new ObtainConfiguration());
  // A run without an exception gives two states and no report, which makes 2. A thrown error adds
  // a report to its two states and can take the sum to 3, so the cases that throw wait on the
  // crash reporter instead.
  await vi.waitFor(() => expect(recorded.states.length + fakes().crashReporter.exceptions.length).toBe(2));
  return { bloc, ...recorded };
}

describe('ConfigurationBloc', () => {
  it('starts missing', () => {
    expect(new ConfigurationBloc().state).toBeInstanceOf(ConfigurationMissing);
  });

  it('reads the sponsored event and the assistance contact', async () => {
    serve({ sponsored_event: eventJson(), velmoria_assistance_contact: 'https://wa.me/390541000000' });
    const { names, bloc } = await obtain();
    expect(names()).toEqual(['ConfigurationLoading', 'ConfigurationObtained']);
    const state = bloc.state as ConfigurationObtained;
    expect(state.sponsoredEvent?.id).toBe(12);
    expect(state.assistanceContact).toBe('https://wa.me/390541000000');
  });

  it.each([
    ['null', { sponsored_event: null, velmoria_assistance_contact: null }],
    ['absent', {}],
  ])('has no sponsored event and no contact when they are %s', async (_, body) => {
    serve(body);
    const { bloc } = await obtain();
    // Null and absent fields must give equal states, so screens have one empty case to handle.
    expect(bloc.state).toEqual(new ConfigurationObtained(null, null));
  });

  it('goes from loading to missing on a status 500, logging the body', async () => {
    // Captures the developer log and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    serve({ detail: 'Errore' }, 500);
    const { names } = await obtain();
    expect(names()).toEqual(['ConfigurationLoading', 'ConfigurationMissing']);
    // The body is logged as the raw text received, not as a parsed object.
    expect(debug).toHaveBeenCalledWith('{"detail":"Errore"}');
  });

  it.each<[string, () => Response]>([
    ['a sponsored event that is not an object', () => HttpResponse.json({ sponsored_event: 'evento', velmoria_assistance_contact: null })],
    ['a contact that is not a text', () => HttpResponse.json({ sponsored_event: null, velmoria_assistance_contact: 42 })],
    ['a body that is not an object', () => HttpResponse.json([])],
    ['a body that is not JSON', () => HttpResponse.html('<h1>Servizio non disponibile</h1>')],
    ['a dropped connection', () => HttpResponse.error()],
  ])('goes from loading to missing and reports %s', async (_, answer) => {
    demoServer.use(http.get('/api/v1/configuration_new/obtain/', answer));
    const bloc = new ConfigurationBloc();
    const { names } = emissions(bloc);
    bloc.add(new ObtainConfiguration());
    // The bloc emits `ConfigurationMissing` before it rethrows, so once the report is there both
    // states have been recorded.
    await vi.waitFor(() => expect(fakes().crashReporter.exceptions).toHaveLength(1));
    expect(names()).toEqual(['ConfigurationLoading', 'ConfigurationMissing']);
  });
});

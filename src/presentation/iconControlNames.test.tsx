/*
 * Checks that controls drawn as pictures carry a spoken name in Italian and in English. A table
 * pairs each control with a function that builds its view and with the two expected names; the
 * loops at the end turn each row into one test per language. Each test signs in first, then builds
 * and renders the view and looks the button up by role and name.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clubIds } from '../../demo/seed/clubs';
import { signInAs } from '../../demo/testing';
import { renderWithRouter } from '../test/renderWithRouter';
import { DateTime } from '../types/DateTime';
import { CopertinaPicker } from './components/CopertinaPicker';
import { EventCard } from './components/EventCard';
import { GenericSearchField } from './components/GenericSearchField';
import { RestrictedAppBar } from './components/RestrictedAppBar';
import { TextController } from './components/TextController';
import { VelmoriaButton } from './components/VelmoriaButton';
import { ClubPreviewPanelView } from './panels/ClubPreviewPanelView';
import { FormAcquistoPanelView } from './panels/FormAcquistoPanelView';
import { PanelController } from './views/PanelController';
import { ClubsPaginatedListView } from './views/ClubsPaginatedListView';
import { ClubsBloc } from '../services/blocs/ClubsBloc';

const noop = () => undefined;

/**
 * A function, not a ready element, so that each test gets a fresh controller, made after the
 * sign-in.
 */
const clubPreview = () => <ClubPreviewPanelView clubId={clubIds.molo21} slideController={new PanelController()} />;
/**
 * Serves two rows, the minus and the plus, which sit in the same form. The callbacks do nothing
 * because the tests read names and press no button.
 */
const purchaseForm = () => (
  <FormAcquistoPanelView
    productId={9}
    eventTitle="Closing Party"
    nomeLocale="Lanterna Blu"
    citta="Rimini"
    inizio={DateTime.local(2026, 3, 7, 23)}
    fine={DateTime.local(2026, 3, 8, 5)}
    onSubmit={() => Promise.resolve()}
    onCancel={noop}
    hasPR={false}
    showPrField={false}
    profile={{ email: 'giulia.rossi@example.com' }}
  />
);
/**
 * Raw data in the shape the card's `fromJson` reads, hence the field names with underscores and
 * the dates as strings.
 */
const event = { id: 42, titolo: 'Notte Bianca', locale: { nome: 'Villa Delle Rose', citta: 'Misano' }, descrizione: null, copertina: null, inizio: '2027-08-14T23:00:00', fine: '2027-08-15T05:00:00', ticket_venduti: 3 };

/** Each kind of control that shows a picture instead of (or beside) a word, with the name a screen reader says. */
const controls: [kind: string, view: () => ReactElement, it: string, en: string][] = [
  ['the cross that closes the club preview', clubPreview, 'Chiudi', 'Close'],
  ['the club preview’s share button', clubPreview, 'Condividi', 'Share'],
  ['the purchase form’s minus', purchaseForm, 'Diminuisci la quantità', 'Decrease quantity'],
  ['the purchase form’s plus', purchaseForm, 'Aumenta la quantità', 'Increase quantity'],
  ['the search field’s clearing cross', () => <GenericSearchField hint="Cerca..." icon="magnifier" controller={new TextController('Lanterna')} shadow="none" fillColor="#ffffff" clearIconColor="#30353a" />, 'Cancella la ricerca', 'Clear the search'],
  ['the cover picker’s camera', () => <CopertinaPicker onChanged={noop} />, 'Scegli la copertina', 'Choose the cover picture'],
  ['the PR event card’s share tile', () => EventCard.fromJson(event, 'PR-ANNA', 7, null), 'Condividi il tuo link', 'Share your link'],
  ['the restricted app bar’s back arrow', () => <RestrictedAppBar title="Evento" showBack />, 'Indietro', 'Back'],
  ['the paged club list’s back arrow', () => <ClubsPaginatedListView clubsBloc={new ClubsBloc()} title="Tutti i locali" />, 'Indietro', 'Back'],
  ['a button that shows its spinner instead of its label', () => <VelmoriaButton loading onPressed={noop}>Salva</VelmoriaButton>, 'Caricamento', 'Loading'],
];

describe('an icon control is found by its role and its name', () => {
  // Handing back the result of `signInAs` lets Vitest wait for it, should it be a promise, before
  // the view is built.
  beforeEach(() => signInAs('customer'));

  for (const [kind, view, italian, english] of controls) {
    // `as const` keeps 'it' and 'en' as literal types instead of widening them to string. Ten rows
    // in two languages make twenty tests.
    for (const [locale, name] of [['it', italian], ['en', english]] as const) {
      it(`${kind}: "${name}" (${locale})`, async () => {
        renderWithRouter(view(), locale);
        // Waits for the button, as a view may draw it after the first render. A string name must
        // match in full, so "Condividi" does not find "Condividi il tuo link", and a second button
        // of the same name fails the test.
        const button = await screen.findByRole('button', { name });
        // The picture itself says nothing more: no unnamed image inside the control.
        for (const image of within(button).queryAllByRole('img', { hidden: false })) expect(image).toHaveAccessibleName();
      });
    }
  }
});

/*
 * Keeps everything the event form shows and hands it to the screen together with the actions that
 * change it. On mount it loads the club, the two choice lists and, when there is one, the event or
 * the event to copy. A save validates, then creates or updates depending on `eventId`, and reloads
 * the stored event into the same fields. Every loading step and save checks a session number after
 * waiting, so a form that has gone is not written to. Two refs, `changed` and `told`, decide
 * whether the caller hears of a change when the form is left.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../../../l10n/L10nProvider';
import { Club } from '../../../../../models/Club';
import { DressCode } from '../../../../../models/DressCode';
import { Event } from '../../../../../models/Event';
import { MusicGenre } from '../../../../../models/MusicGenre';
import type { PickedImage } from '../../../../../platform/imagePicker';
import { bodyText } from '../../../../../services/http_client/errors';
import { readJsonBody, readJsonList, readJsonObject } from '../../../../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../../services/routing/RouterContext';
import { AdminFormProductRoute, AdminUpdateEventRoute } from '../../../../../services/routing/routes';
import { Outcome } from '../../../../../types/Outcome';
import { developerLog } from '../../../../../utility/developerLog';
import { disposeKeyboard } from '../../../../../utility/disposeKeyboard';
import { logger } from '../../../../../utility/logger';
import { FormController } from '../../../../components/Form';
import type { TicketCard } from '../../../../components/TicketCard';
import { useTextController } from '../../../../components/TextController';
import { AsyncDialogPanelView } from '../../../../panels/AsyncDialogPanelView';
import { DeletePanelView } from '../../../../panels/DeletePanelView';
import { OutcomePanelView } from '../../../../panels/OutcomePanelView';
import { SelectorPanelView } from '../../../../panels/SelectorPanelView';
import { refusalText } from '../../../refusalText';
import { useSingleRun } from '../../../useSingleRun';
import { useSlideUpPanel } from '../../../useSlideUpPanel';
import { formatFormMoment, parseFormMoment } from '../formMoment';
import { managerProductCard, type ProductSource } from '../managerProductCard';
import { repeatedSecretCode, serializeEvents, temporaryProductId } from './serializeEvents';

export interface EventFormArgs {
  /**
   * Below 1 means the event is not stored yet; only then is `duplicateEventId` looked at.
   */
  id: number;
  localeId: number;
  duplicateEventId?: number | null;
  onSomethingChanged: () => void;
  /**
   * When given, it is called instead of `onSomethingChanged` after an archive or a delete.
   */
  onDelete?: (() => void) | null;
}

const idsOf = (items: readonly { id: number }[]) => items.map((item) => item.id);

/** The body's "prodotti" as cards; an item that cannot be read is logged and left out. */
function readCards(body: unknown, source: ProductSource): TicketCard[] {
  // A body that is not an object, or whose "prodotti" is missing or not an array, gives no cards
  // rather than an error, so the event itself still loads.
  const list = typeof body === 'object' && body !== null && 'prodotti' in body ? body.prodotti : null;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    try {
      return [managerProductCard(item, source)];
    } catch (error) {
      logger.error('A product of the event could not be read', error);
      return [];
    }
  });
}

/** The event form's state and actions: loading, the cards, the selectors, save, duplicate, archive and delete. */
export function useEventForm({ id, localeId, duplicateEventId = null, onSomethingChanged, onDelete = null }: EventFormArgs) {
  const l10n = useL10n();
  const router = useRouter();
  // The initialiser function runs on mount only, so later renders keep the same client.
  const [client] = useState(() => new VelmoriaClient());
  const [form] = useState(() => new FormController());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  const fields = {
    titolo: useTextController(),
    inizio: useTextController(),
    fine: useTextController(),
    descrizione: useTextController(),
    descrizioneInfo: useTextController(),
  };
  // Starts from the prop and takes the server's id after a create. From then on the form updates
  // that event, although the prop `id` stays as it was.
  const [eventId, setEventId] = useState(id);
  const [club, setClub] = useState<Club | null>(null);
  const [event, setEvent] = useState<Event | null>(null);
  const [loadedTitle, setLoadedTitle] = useState<string | null>(null);
  const [allGenres, setAllGenres] = useState<MusicGenre[]>([]);
  const [allDressCodes, setAllDressCodes] = useState<DressCode[]>([]);
  const [chosenGenres, setChosenGenres] = useState<MusicGenre[]>([]);
  const [chosenDressCodes, setChosenDressCodes] = useState<DressCode[]>([]);
  const [tickets, setTickets] = useState<TicketCard[]>([]);
  const [coverFile, setCoverFile] = useState<PickedImage | null>(null);
  const [coverUrl, setCoverUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Null until the server has answered, and still null if that request fails, so "not known" stays
  // distinct from "no".
  const [canArchive, setCanArchive] = useState<boolean | null>(null);
  const saving = useSingleRun();
  // A ref, not state: the unmount cleanup belongs to the first render and would otherwise see only
  // that render's value.
  const changed = useRef(false);
  // The change has been reported (back, archive, delete): leaving does not report it again.
  const told = useRef(false);
  // Replies of a screen that has gone (or of StrictMode's rehearsal) are dropped.
  const session = useRef(0);
  const latestOnChanged = useRef(onSomethingChanged);
  // Each opening of a selector starts from the selection it is given.
  const selectorOpenings = useRef(0);
  // Without a dependency list this runs after each render, so code kept from an earlier render
  // still reaches the newest callback.
  useEffect(() => {
    latestOnChanged.current = onSomethingChanged;
  });

  const saved = eventId >= 1;

  // Turns a thrown request into null after logging it. A reply of whatever status passes through
  // unchanged, so callers can tell "no reply" from a refusal.
  const attempt = async (what: string, request: () => Promise<VelmoriaResponse>): Promise<VelmoriaResponse | null> => {
    try {
      return await request();
    } catch (error) {
      logger.error(`${what}: no reply`, error);
      return null;
    }
  };

  const fetchMusicGenres = async (alive: () => boolean) => {
    const response = await attempt('Music genres', () => client.tipologieMusica());
    if (response === null || !alive()) return;
    const list = response.status === 200 ? readJsonList(response) : null;
    try {
      // Thrown inside the try on purpose: a wrong status, an unreadable list and an item that
      // `fromJson` rejects all end in the same log line, and the list keeps its former value.
      if (list === null) throw new Error(bodyText(response));
      setAllGenres(list.map(MusicGenre.fromJson));
    } catch (error) {
      logger.error('Music genres not loaded', error);
    }
  };

  const fetchDressCodes = async (alive: () => boolean) => {
    const response = await attempt('Dress codes', () => client.dressCodes());
    if (response === null || !alive()) return;
    const list = response.status === 200 ? readJsonList(response) : null;
    try {
      if (list === null) throw new Error(bodyText(response));
      setAllDressCodes(list.map(DressCode.fromJson));
    } catch (error) {
      logger.error('Dress codes not loaded', error);
    }
  };

  /** Loads the event into the form; while it is a copy, without dates, cover and sales. */
  const fetchEvento = async (target: number, asCopy: boolean, alive: () => boolean) => {
    const response = await attempt('Event', () => client.eventiGestore({ id: target }));
    if (response === null || !alive()) return;
    // Event and cards are both read before the first setter runs. If either read throws, the
    // fields stay as they were instead of being half replaced.
    let loaded: Event;
    let cards: TicketCard[];
    try {
      const body = response.status === 200 ? readJsonBody(response) : null;
      if (body === null || !body.ok) throw new Error(bodyText(response));
      loaded = Event.fromJson(body.value);
      cards = readCards(body.value, asCopy ? 'duplicate' : 'event');
    } catch (error) {
      developerLog(String(error));
      return;
    }
    setEvent(loaded);
    fields.titolo.setText(loaded.titolo);
    setLoadedTitle(loaded.titolo);
    fields.descrizione.setText(loaded.descrizione);
    fields.descrizioneInfo.setText(loaded.info);
    // A copy skips this block, so its date fields stay empty until the manager fills them in, and
    // the source's cover is not shown.
    if (!asCopy) {
      fields.inizio.setText(formatFormMoment(loaded.inizio));
      fields.fine.setText(formatFormMoment(loaded.fine));
      setCoverUrl(loaded.copertina.kind === 'network' ? loaded.copertina.url : null);
    }
    setChosenGenres([...loaded.musicGenres]);
    setChosenDressCodes([...loaded.dressCodes]);
    setTickets(cards);
  };

  const fetchCanArchive = async (target: number, alive: () => boolean) => {
    const response = await attempt('can_archive', () => client.canArchiveEvent(target));
    if (response === null || !alive()) return;
    const body = response.status === 200 ? readJsonObject(response) : null;
    // Only a literal true allows archiving; a reply without the key, or with another value, counts
    // as false.
    if (body === null) logger.error(`can_archive not loaded: ${bodyText(response)}`);
    else setCanArchive(body.can_archive === true);
  };

  const fetchClub = async (alive: () => boolean) => {
    const response = await attempt('Managed club', () => client.locale_gestito(localeId));
    if (response === null || !alive()) return;
    try {
      const body = response.status === 200 ? readJsonBody(response) : null;
      if (body === null || !body.ok) throw new Error(bodyText(response));
      setClub(Club.fromJson(body.value));
    } catch (error) {
      logger.error('Managed club not loaded', error);
    }
  };

  // The club is awaited first. The genre and dress code lists are started but not awaited, so
  // loading can end before they arrive. With an id below 1 and nothing to copy, it ends as soon as
  // the club request is over.
  const fetchData = async (alive: () => boolean) => {
    await fetchClub(alive);
    if (!alive()) return;
    void fetchMusicGenres(alive);
    void fetchDressCodes(alive);
    if (id < 1 && duplicateEventId !== null) await fetchEvento(duplicateEventId, true, alive);
    else if (id >= 1) {
      await fetchEvento(id, false, alive);
      await fetchCanArchive(id, alive);
    }
    if (alive()) setLoading(false);
  };

  useEffect(() => {
    // Each mount takes its own number and the cleanup moves past it. In StrictMode the first mount
    // takes 1, its cleanup makes it 2 and the second mount takes 3, so replies meant for 1 no
    // longer match.
    const mine = ++session.current;
    void fetchData(() => session.current === mine);
    return () => {
      session.current += 1;
    };
    // The form loads once; later reloads follow a save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing unless something changed, and reports at most once per mounted form because
  // `told` is not reset. The screen can therefore call it before leaving without the unmount
  // cleanup repeating the report.
  const tell = () => {
    if (!changed.current || told.current) return;
    told.current = true;
    latestOnChanged.current();
  };
  // The system back leaves without the app bar: the caller hears of a change all the same.
  useEffect(() => () => tell(), []);

  const show = (content: ReactNode) => {
    setPanelView(content);
    openPanel();
  };

  /** Why the server refused a save, when its reply says so. */
  const refusal = (response: VelmoriaResponse | null) => (response === null ? null : refusalText(response, null));

  // Closing normally just shuts the panel; a caller passes its own `onClose` when closing must
  // also leave the form.
  const errorPanel = (message: string | null = null, onClose: () => void = closePanel) => (
    <OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} message={message} showConfirm showCancel={false} confirmText={l10n.close} onConfirm={onClose} />
  );

  const successPanel = () => {
    // A club with a `vorpaCodiceLocale` gets the "under review" outcome and its note; otherwise
    // the event is announced as published.
    const review = club !== null && club.vorpaCodiceLocale !== null;
    return (
      <OutcomePanelView
        outcome={review ? Outcome.vorpa : Outcome.positive}
        title={review ? l10n.eventUnderReview : l10n.eventPublished}
        extra={review ? <p className="event-form__review-note">{l10n.eventReviewNote}</p> : undefined}
        showConfirm
        showCancel={false}
        confirmText={l10n.close}
        onConfirm={closePanel}
      />
    );
  };

  /** After a create whose reply names no event: it may exist, so the form must not create it again. */
  const leaveAfterUnknownCreate = () => {
    closePanel();
    // Comes before the pop and sets `told`, so the unmount that follows stays silent.
    tell();
    router.pop();
  };

  // Runs after a create or update the server accepted. The success panel is prepared first but
  // opened only once the reload is over. A reload that fails is only logged, and the panel still
  // opens, since the save itself went through.
  const reloadSaved = async (target: number, alive: () => boolean) => {
    changed.current = true;
    setPanelView(successPanel());
    setLoading(true);
    setEventId(target);
    // A stored copy is an event of its own: it reloads with its dates and sales.
    await fetchEvento(target, false, alive);
    if (!alive()) return;
    setLoading(false);
    openPanel();
  };

  // "01/06/2030 23:00" becomes "2030-06-01T23:00:00.000"; an empty or unreadable text becomes
  // null.
  const isoOf = (text: string) => parseFormMoment(text)?.toIso8601String() ?? null;
  const eventFields = () => ({
    titolo: fields.titolo.text,
    inizio: isoOf(fields.inizio.text),
    fine: isoOf(fields.fine.text),
    descrizione: fields.descrizione.text,
    info: fields.descrizioneInfo.text,
  });

  const create = async (alive: () => boolean) => {
    // Checked before any request, so a code used on two cards is named to the manager and nothing
    // is sent.
    const repeated = repeatedSecretCode(tickets);
    if (repeated !== null) {
      show(errorPanel(`${l10n.sameSecretCode}: ${repeated}`));
      return;
    }
    const response = await attempt('Event create', () =>
      client.createEvento(localeId, { ...eventFields(), prodotti: serializeEvents(tickets), musica: idsOf(chosenGenres), dressCode: idsOf(chosenDressCodes) }, coverFile),
    );
    if (!alive()) return;
    // With no reply the status is undefined, which also lands here; `refusal` then gives null and
    // the panel shows its title alone.
    if (response?.status !== 201) {
      show(errorPanel(refusal(response)));
      return;
    }
    const newId = readJsonObject(response)?.id;
    // Only a whole number of at least 1 is accepted as an id: "12", 0 and 1.5 are not. The server
    // did answer 201, so the form counts as changed and closing the panel leaves it.
    if (typeof newId !== 'number' || !Number.isSafeInteger(newId) || newId < 1) {
      changed.current = true;
      show(errorPanel(null, leaveAfterUnknownCreate));
      return;
    }
    await reloadSaved(newId, alive);
  };

  const update = async (alive: () => boolean) => {
    // Unlike a create, this request carries no "prodotti"; the cards shown are replaced by those
    // the reload brings.
    const response = await attempt('Event update', () =>
      client.updateEvento(eventId, { ...eventFields(), musica: idsOf(chosenGenres), dressCode: idsOf(chosenDressCodes) }, coverFile),
    );
    if (!alive()) return;
    // A 200 is the update stored, whatever its body: it is not read.
    if (response?.status !== 200) {
      show(errorPanel(refusal(response)));
      return;
    }
    await reloadSaved(eventId, alive);
  };

  const save = async () => {
    disposeKeyboard();
    // The session is noted before the run starts, so leaving the form while the request is under
    // way makes `alive` false and its result is ignored.
    const mine = session.current;
    const alive = () => session.current === mine;
    await saving.run(async () => {
      if (!form.validate()) return;
      await (saved ? update(alive) : create(alive));
    });
  };

  // Opens a second form with id -1, which makes it a create, and this event as its source. The
  // present form stays as it is.
  const duplicate = () =>
    void router.push(new AdminUpdateEventRoute({ id: -1, localeId, onSomethingChanged: latestOnChanged.current, duplicateEventId: eventId }));

  /** Archive and delete end the event here; a caller without `onDelete` still refreshes. */
  const reportGone = () => {
    // Set before the callback, so the cleanup that runs when the form closes does not report the
    // same event again.
    told.current = true;
    (onDelete ?? latestOnChanged.current)();
  };

  const archiveRefused = (response: VelmoriaResponse | null) => {
    const body = response === null ? null : readJsonObject(response);
    // Only a non-empty string under "error" is shown; without a reply, or with another body, the
    // panel has no message.
    const error = body !== null && typeof body.error === 'string' && body.error !== '' ? body.error : null;
    setPanelView(
      <OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} message={error} showConfirm={false} showCancel cancelText={l10n.close} onCancel={closePanel} />,
    );
  };

  const askArchive = () =>
    show(
      <AsyncDialogPanelView
        title={l10n.eventWillBeArchived}
        text={l10n.areYouSureToProceed}
        action={() => client.archiveEvent(eventId)}
        onResult={(response) => {
          // A 200 is the event archived, whatever its body.
          if (response.status !== 200) return archiveRefused(response);
          // Reports first, then closes the panel and leaves, as the archived event can no longer
          // be edited here.
          reportGone();
          closePanel();
          router.pop();
        }}
        onError={(error) => {
          logger.error('Archive: no reply', error);
          archiveRefused(null);
        }}
        onCancel={closePanel}
      />,
    );

  const postDelete = (status: number) => {
    // Set for a failed delete as well, so the caller still refreshes when the form is left. After
    // a 204 it also covers leaving by a way other than the panel's button.
    changed.current = true;
    if (status !== 204) {
      setPanelView(errorPanel());
      return;
    }
    setPanelView(
      <OutcomePanelView
        outcome={Outcome.positive}
        title={l10n.eventDeleted}
        showConfirm
        showCancel={false}
        confirmText={l10n.close}
        onConfirm={() => {
          closePanel();
          router.pop();
          reportGone();
        }}
      />,
    );
  };

  const askDelete = () =>
    show(<DeletePanelView key={`delete-${eventId}`} id={eventId} name={l10n.theEvent} onDelete={(target) => client.deleteEvent(target)} onResult={postDelete} onClose={closePanel} />);

  const openSelector = <T extends { id: number; nome: string }>(title: string, all: T[], chosen: T[], choose: (items: T[]) => void) => {
    selectorOpenings.current += 1;
    show(
      <SelectorPanelView
        key={`selector-${selectorOpenings.current}`}
        title={title}
        options={all}
        selected={idsOf(chosen)}
        onSelect={(ids) => {
          // Filtering the full list keeps its order, whatever order the ids come in: from items 1,
          // 2, 3 the ids 3 and 1 give items 1 and 3.
          choose(all.filter((item) => ids.includes(item.id)));
          closePanel();
        }}
        onCancel={closePanel}
      />,
    );
  };
  const chooseGenres = () => openSelector(l10n.selectMusicGenres, allGenres, chosenGenres, setChosenGenres);
  const chooseDressCodes = () => openSelector(l10n.selectDressCodes, allDressCodes, chosenDressCodes, setChosenDressCodes);

  const onCopertinaUpload = (file: PickedImage) => {
    setCoverFile(file);
    changed.current = true;
  };

  // A temporary id is always appended; an id of 1 or more replaces the card that has it, or is
  // appended if none does. The updater form of the setter matters, because the product form holds
  // this function from an earlier render and `tickets` there may be out of date.
  const addTickets = (card: TicketCard) => {
    setTickets((cards) => {
      const at = card.id < 1 ? -1 : cards.findIndex((item) => item.id === card.id);
      return at < 0 ? [...cards, card] : cards.map((item, index) => (index === at ? card : item));
    });
    changed.current = true;
    router.pop();
  };

  // Matches temporary ids too, so an unsaved card can be edited. A card no longer in the list is
  // not added back.
  const onChange = (card: TicketCard) => {
    setTickets((cards) => {
      const at = cards.findIndex((item) => item.id === card.id);
      return at < 0 ? cards : cards.map((item, index) => (index === at ? card : item));
    });
    changed.current = true;
    router.pop();
  };

  // Only drops the card; unlike the two handlers above, it does not pop the route.
  const deleteTicket = (target: number) => {
    setTickets((cards) => cards.filter((card) => card.id !== target));
    changed.current = true;
  };

  /** Both dates are needed: the product's sales window ends at the event's start. */
  const eventDates = () => {
    const eventStart = parseFormMoment(fields.inizio.text);
    const eventEnd = parseFormMoment(fields.fine.text);
    return eventStart === null || eventEnd === null ? null : { eventStart, eventEnd };
  };

  const addProduct = () => {
    const dates = eventDates();
    // Without both dates the tap does nothing, since the product form needs them as arguments.
    if (dates === null) return;
    // The id is worked out from the cards present now: -1 for an empty list, -3 when cards -1 and
    // -2 exist.
    void router.push(new AdminFormProductRoute({ eventoID: eventId, id: temporaryProductId(tickets), ...dates, onAdd: addTickets }));
  };

  const openProduct = (card: TicketCard) => {
    const dates = eventDates();
    if (dates === null) return;
    void router.push(
      new AdminFormProductRoute({ eventoID: eventId, id: card.id, ...dates, ticket: card, onAdd: addTickets, onChange, onDelete: deleteTicket }),
    );
  };

  return {
    panel,
    form,
    fields,
    eventId,
    saved,
    club,
    event,
    loadedTitle,
    chosenGenres,
    chosenDressCodes,
    tickets,
    coverFile,
    coverUrl,
    loading,
    saving: saving.running,
    canArchive,
    tell,
    save,
    duplicate,
    askArchive,
    askDelete,
    chooseGenres,
    chooseDressCodes,
    onCopertinaUpload,
    addProduct,
    openProduct,
  };
}

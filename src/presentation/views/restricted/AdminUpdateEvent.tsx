/*
 * Lays out the event form and turns taps into calls on the state that `useEventForm` returns;
 * loading, saving, the chosen items and the panel live in that hook. Dates travel as text: a tap
 * opens a picker bounded by the other date, and the result is formatted back into the field's
 * controller. Whether an event is stored (`saved`) decides the heading, the save label and which
 * further actions appear. Genres and dress codes share one pill section, and each product is a
 * card that opens through the hook.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { addCircle } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { useRouter } from '../../../services/routing/RouterContext';
import { AdminEventStatsRoute, AdminPaymentRoute, EventEntrancesListRoute, EventPromotionPageRoute } from '../../../services/routing/routes';
import { DateTime } from '../../../types/DateTime';
import { useOverlayContext } from '../../../utility/overlayContext';
import { utf8convert } from '../../../utility/StringCasingExtension';
import { CardOpenButton } from '../../components/CardOpenButton';
import { CopertinaPickerFormField } from '../../components/CopertinaPickerFormField';
import { Form } from '../../components/Form';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { RestrictedAppBarAction } from '../../components/RestrictedAppBarAction';
import type { TicketCard } from '../../components/TicketCard';
import { TicketCardView } from '../../components/TicketCardView';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { VelmoriaIcon, type VelmoriaIconProps } from '../../theme/VelmoriaIcon';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { useEventForm, type EventFormArgs } from './gestore/event_form/useEventForm';
import { formatFormMoment, parseFormMoment, pickFormMoment } from './gestore/formMoment';
import { StaffFormField } from './gestore/StaffFormField';
import './gestore/event_form/EventForm.css';

/**
 * An alias, so the props have a single definition beside the hook that consumes them.
 */
export type AdminUpdateEventProps = EventFormArgs;

/** The form that creates, updates and duplicates an event, with its products. */
export function AdminUpdateEvent(props: AdminUpdateEventProps) {
  const l10n = useL10n();
  const router = useRouter();
  const overlay = useOverlayContext();
  const state = useEventForm(props);
  const { fields, club, event, saved, loading } = state;

  // Only the empty string is refused; null tells the field that its text is accepted.
  const requiredField = (text: string) => (text === '' ? l10n.necessaryField : null);

  // The start may not lie in the past, and an end already chosen becomes its upper limit. The
  // picker opens on the current moment even when a start was picked before.
  const pickStart = async () => {
    const now = DateTime.now();
    const picked = await pickFormMoment(overlay, { min: now, max: parseFormMoment(fields.fine.text), initial: now });
    // Null means that nothing was picked, and the field keeps its text.
    if (picked !== null) fields.inizio.setText(formatFormMoment(picked));
  };
  const pickEnd = async () => {
    const now = DateTime.now();
    // The end may not precede the start; while there is no start to read, the current moment is
    // the limit.
    const min = parseFormMoment(fields.inizio.text) ?? now;
    // Opens on the later of the limit and the current moment. With a start tomorrow at 23:00 it
    // opens there; with a start last week it opens on today, though last week's start remains the
    // minimum.
    const picked = await pickFormMoment(overlay, { min, initial: min.isAfter(now) ? min : now });
    if (picked !== null) fields.fine.setText(formatFormMoment(picked));
  };

  // A start exactly at this moment still counts as coming, because only an earlier one is refused.
  // The null checks cover loads that failed, and holding the condition in a constant lets
  // TypeScript narrow `club` and `event` for the route below.
  const promotable = saved && club !== null && event !== null && club.venditaAbilitata && !event.inizio.isBefore(DateTime.now());
  const actions = promotable
    ? [<RestrictedAppBarAction key="promote" text={l10n.promoteEvent} action={() => void router.push(new EventPromotionPageRoute({ club, event }))} />]
    : [];

  // Called as a plain function during rendering, not used as a component, so it must not use
  // hooks.
  const shortcut = (icon: VelmoriaIconProps['icon'], label: string, open: () => void) => (
    <button type="button" className="event-form__shortcut" onClick={open}>
      <VelmoriaIcon icon={icon} size={18} color="#fc4576" />
      <span>{label}</span>
    </button>
  );

  // The heading stays while loading, and the spinner takes the place of everything below it. The
  // shortcuts read `venditaAbilitata` from the event's own club, the plus from the club loaded for
  // the form. A card's key joins id and position, so cards with equal ids still get distinct keys.
  // Archiving needs exactly true, which hides it while the answer is unknown; removing needs an
  // empty card list.
  const body = (
    <div className="event-form">
      <h1 className="event-form__heading">{saved ? l10n.eventDetails : l10n.createEvent}</h1>
      {loading ? (
        <div className="event-form__loader">
          <Loader color="#000000" />
        </div>
      ) : (
        <>
          {saved && event?.locale.venditaAbilitata === true ? (
            <div className="event-form__shortcuts">
              {shortcut('statistics', l10n.statistics, () => void router.push(new AdminEventStatsRoute({ eventId: state.eventId, titoloEvento: state.loadedTitle ?? '' })))}
              {shortcut('tickets', l10n.ticketsShortcut, () => void router.push(new AdminPaymentRoute({ eventID: state.eventId, localeId: props.localeId })))}
              {shortcut('qrScan', l10n.scans, () => void router.push(new EventEntrancesListRoute({ eventId: state.eventId })))}
            </div>
          ) : (
            <div className="event-form__gap" />
          )}
          <Form controller={state.form}>
            <CopertinaPickerFormField file={state.coverFile} url={state.coverUrl} onChanged={state.onCopertinaUpload} />
            <div className="event-form__fields">
              <StaffFormField controller={fields.titolo} label={l10n.eventName} check={requiredField} />
              <StaffFormField controller={fields.inizio} label={l10n.formStart} hint={l10n.formDateHint} check={requiredField} onTap={() => void pickStart()} />
              <StaffFormField controller={fields.fine} label={l10n.formEnd} hint={l10n.formEndHint} check={requiredField} onTap={() => void pickEnd()} />
              <StaffFormField controller={fields.descrizione} label={l10n.shortDescription} check={requiredField} multiline />
              <StaffFormField controller={fields.descrizioneInfo} label={l10n.completeInfo} check={requiredField} multiline />
            </div>
          </Form>
          <Pills title={l10n.musicGenres} names={state.chosenGenres.map((genre) => genre.nome)} addLabel={l10n.selectMusicGenres} onAdd={state.chooseGenres} />
          <hr className="event-form__divider" />
          <Pills title={l10n.dressCode} names={state.chosenDressCodes.map((code) => code.nome)} addLabel={l10n.selectDressCodes} onAdd={state.chooseDressCodes} />
          <hr className="event-form__divider" />
          <div className="event-form__cards">
            {state.tickets.map((card, index) => (
              <ProductCard key={`${card.id}-${index}`} card={card} onOpen={() => state.openProduct(card)} />
            ))}
          </div>
          {club?.venditaAbilitata === true && (
            <button type="button" className="event-form__add" aria-label={l10n.addAction} onClick={state.addProduct}>
              <VelmoriaIcon icon="plus" size={22} color="#fc4576" />
            </button>
          )}
          <div className="event-form__controls">
            <VelmoriaButton loading={state.saving} onPressed={() => void state.save()}>
              <span className="event-form__save-label">{saved ? l10n.update : l10n.createAction}</span>
            </VelmoriaButton>
            {saved && (
              <VelmoriaButton outlined onPressed={state.duplicate}>
                <span className="event-form__duplicate-label">{l10n.duplicate}</span>
              </VelmoriaButton>
            )}
            {saved && state.canArchive === true && (
              <VelmoriaButton outlined color="#8a8f94" onPressed={state.askArchive}>
                <span className="event-form__archive-label">{l10n.archive}</span>
              </VelmoriaButton>
            )}
            {saved && state.tickets.length === 0 && (
              <button type="button" className="event-form__remove" onClick={state.askDelete}>
                {l10n.removeEvent}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );

  // The panel's props are spread first, so the colours, bar and body given here win over them. The
  // bar's back runs `state.tell`, which lets the caller hear of changes.
  return (
    <VelmoriaBaseView
      {...state.panel.frame}
      backgroundColor="#ffffff"
      panelColor="#ffffff"
      appBar={<RestrictedAppBar showBack onBack={state.tell} actions={actions} />}
      body={body}
    />
  );
}

/**
 * The raw name serves as the key and so has to be unique within the list; only the visible text is
 * repaired, for instance "PiÃ¹" to "Più". The add button shows just a hidden icon and takes its
 * accessible name from `addLabel`.
 */
function Pills({ title, names, addLabel, onAdd }: { title: string; names: string[]; addLabel: string; onAdd: () => void }) {
  return (
    <section className="event-form__choice">
      <h3 className="event-form__choice-title">{title}</h3>
      <div className="event-form__pills">
        {names.map((name) => (
          <span key={name} className="event-form__pill">
            {utf8convert(name)}
          </span>
        ))}
        <button type="button" className="event-form__pill event-form__pill--add" aria-label={addLabel} onClick={onAdd}>
          <IonIcon icon={addCircle} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}

/** A tap opens the product form; the secret code inside keeps its own tap (copying it). */
function ProductCard({ card, onOpen }: { card: TicketCard; onOpen: () => void }) {
  const l10n = useL10n();
  const open = (tap: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element nested in the code, so `closest` looks upwards from it. By
    // the time the event has bubbled here the code's own handler has run; returning merely keeps
    // the form from opening too.
    if (tap.target instanceof Element && tap.target.closest('.ticket-card__code') !== null) return;
    onOpen();
  };
  // The inner open button receives no handler here, so a press on it opens the product by bubbling
  // up to this element.
  return (
    <div className="event-form__card" onClick={open}>
      <CardOpenButton label={utf8convert(card.titolo)} reason={card.dimmedReason(l10n)} />
      <TicketCardView card={card} />
    </div>
  );
}

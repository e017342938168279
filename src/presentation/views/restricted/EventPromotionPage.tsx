/*
 * Draws the form for buying a promotion of a club's event. The outer component builds a
 * `ManagerEventsBloc` for the club and starts its loading; the form beneath it reads the bloc's
 * state to fill the event picker. The chosen event, date, time and estimate come from
 * `useEventPromotion`, and the fields hand their changes back to that hook, so a change travels
 * from field to hook and returns as new values to draw. Until an event is chosen, the date, time
 * and radius inputs stay disabled and both figures show a placeholder.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import type { Club } from '../../../models/Club';
import type { Event } from '../../../models/Event';
import { ManagerEventsBloc, ManagerEventsLoaded, ManagerLoadEvents } from '../../../services/blocs/ManagerEventsBloc';
import { BlocProvider, useBloc, useBlocState } from '../../../services/blocs/react';
import { FieldType } from '../../../types/FieldType';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { RestrictedAreaField } from '../../components/RestrictedAreaField';
import { RestrictedAreaSelect } from '../../components/RestrictedAreaSelect';
import { useTextController } from '../../components/TextController';
import { ThickSlider } from '../../components/ThickSlider';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { useEventPromotion } from './event_promotion/useEventPromotion';
import './EventPromotionPage.css';

export interface EventPromotionPageProps {
  club: Club;
  /** Given from the event form: the picker is locked on it. */
  event?: Event | null;
}

/** Buys a push-notification campaign for one of the club's coming events. */
export function EventPromotionPage({ club, event = null }: EventPromotionPageProps) {
  // The form is a component of its own because `useBloc` looks the bloc up from inside the
  // provider; called in this component, it would run above the provider it depends on.
  return (
    <BlocProvider
      create={() => {
        // The bloc is bound to this club's id, and the load is queued before the bloc is handed
        // over, so the form has only to watch the state and needs no loading effect.
        const bloc = new ManagerEventsBloc(club.id);
        bloc.add(new ManagerLoadEvents());
        return bloc;
      }}
    >
      <EventPromotionForm event={event} />
    </BlocProvider>
  );
}

function EventPromotionForm({ event }: { event: Event | null }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useVelmoriaTheme();
  const eventsState = useBlocState(useBloc(ManagerEventsBloc));
  const dateController = useTextController();
  const timeController = useTextController();
  // The function form fixes the date at the first render, so later renders keep the same day. Its
  // year, month and day merely carry the chosen hour and minute into a `Date` for the time field.
  const [now] = useState(() => new Date());
  const promotion = useEventPromotion(event);
  const { chosenEvent, chosenDate, chosenTime, estimate, estimating, check } = promotion;

  // Until the bloc reaches its loaded state the picker gets an empty list, so the rest of the form
  // can be drawn without waiting for the events.
  const items = eventsState instanceof ManagerEventsLoaded ? eventsState.repository.futureEvents : [];
  // The loader takes precedence over any text, so an old figure is not shown while a new estimate
  // is on its way. With no event chosen the value passed in is ignored and `---` appears, which
  // keeps a default estimate from looking like a real one.
  const figure = (value: string) => {
    if (estimating) return <Loader size={22} />;
    return <span style={{ ...textTheme.displaySmall, color: colorScheme.onBackground }}>{chosenEvent === null ? '---' : value}</span>;
  };
  const card = (title: string, value: string) => (
    <div className="event-promotion__card">
      <span style={{ ...textTheme.headlineSmall, color: colorScheme.secondary }}>{title}</span>
      <div className="event-promotion__figure">{figure(value)}</div>
    </div>
  );

  // An `event` given by the caller locks the picker, while a null `chosenEvent` locks the other
  // inputs. A chosen time of 21:30 reaches its field as today's date at 21:30. The check's message
  // is shown only when the check fails and has text to show. The slider runs from 0 to 100 in
  // steps of 20 and starts at 20. People are truncated, not rounded (1234.9 gives 1234), and the
  // budget keeps two decimals (12.5 gives 12.50).
  const body = (
    <div className="event-promotion">
      <h1 className="event-promotion__title" style={{ ...textTheme.displayMedium, color: colorScheme.primary }}>
        {l10n.promoteAnEvent}
      </h1>
      <RestrictedAreaSelect<Event>
        enabled={event === null}
        initialValue={event}
        items={items}
        label={l10n.event}
        hint={l10n.selectEvent}
        onChanged={promotion.onEventChanged}
      />
      <div className="event-promotion__fields">
        <RestrictedAreaField
          controller={dateController}
          enabled={chosenEvent !== null}
          helpText={chosenEvent === null ? undefined : `${l10n.maxPrefix}${chosenEvent.inizio.format('dd/MM/yyyy')}`}
          type={FieldType.DATE_FIELD}
          label={l10n.dispatchDate}
          hint={l10n.dispatchDateHint}
          onChanged={promotion.onDateChanged}
          initialDate={chosenDate ?? undefined}
        />
        <RestrictedAreaField
          controller={timeController}
          enabled={chosenEvent !== null}
          helpText={promotion.timeHelpText}
          type={FieldType.TIME_FIELD}
          label={l10n.dispatchTime}
          hint={l10n.dispatchTimeHint}
          onChanged={promotion.onTimeChanged}
          initialDate={chosenTime === null ? undefined : new Date(now.getFullYear(), now.getMonth(), now.getDate(), chosenTime.hour, chosenTime.minute)}
        />
      </div>
      {check !== null && !check.valid && check.message !== '' && (
        <p className="event-promotion__check" role="alert" style={{ ...textTheme.bodySmall, color: colorScheme.primary }}>
          {check.message}
        </p>
      )}
      <div className="event-promotion__radius">
        <span style={{ ...textTheme.headlineSmall, color: colorScheme.secondary }}>{l10n.promotionRadius}</span>
        <span style={{ ...textTheme.bodySmall, fontSize: 12, color: colorScheme.secondary }}>{l10n.increaseRadius}</span>
      </div>
      <ThickSlider min={0} max={100} step={20} initialValue={20} enabled={chosenEvent !== null} onChangeEnd={promotion.onRadiusChangeEnd} />
      <div className="event-promotion__cards">
        {card(l10n.peopleReached, String(Math.trunc(estimate.usersCount)))}
        {card(l10n.budget, estimate.price.toFixed(2))}
      </div>
      <div className="event-promotion__buy">
        <VelmoriaButton disabled={!promotion.ready} loading={promotion.busy} onPressed={() => void promotion.purchaseCampaign()}>
          <span className="event-promotion__buy-label">{l10n.promoteEvent}</span>
        </VelmoriaButton>
      </div>
    </div>
  );

  // The hook's frame props are spread first, so the app bar, body and colours written after them
  // win if the frame carries the same names.
  return <VelmoriaBaseView {...promotion.panel.frame} appBar={<RestrictedAppBar showBack />} body={body} backgroundColor="#ffffff" panelColor="#ffffff" />;
}

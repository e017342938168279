/*
 * Loads a club and then its events, and shows them as one page with a coming and a past slider.
 * `useLoad` holds the result, while `useShownReload` wraps its reload so that the loader covers
 * the old content. Tapping a card pushes the event form with that wrapped reload as its callback,
 * so a change or deletion there brings the page up to date. A failed club load shows an error text
 * in place of the content, under the same app bar.
 */
import { useCallback, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { Club } from '../../../models/Club';
import type { Event } from '../../../models/Event';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { ManagerEventsRepository } from '../../../services/repositories/ManagerEventsRepository';
import { AdminUpdateEventRoute, EventsListRoute } from '../../../services/routing/routes';
import { CardSize } from '../../../types/CardSize';
import { eventPicture } from '../../../types/ImageRef';
import { SlideData } from '../../../types/SlideData';
import { CardsSlider } from '../../components/CardsSlider';
import { imageSource } from '../../components/imageSource';
import { InfoBadge } from '../../components/InfoBadge';
import { Loader } from '../../components/Loader';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { useVelmoriaTheme } from '../../themes/ThemeScope';
import { expectJson, useLoad } from '../useLoad';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import './gestore/club_profile/ManagerClubProfilePage.css';

export interface ManagerClubProfilePageProps {
  clubId: number;
}

/**
 * Derived from the slide's own tap handler, so the type follows `SlideData` if that signature
 * changes. `NonNullable` is needed because the handler may be absent.
 */
type Navigator = Parameters<NonNullable<SlideData['onTap']>>[0];

/** Each reload shows the loader again, until the latest one has settled. */
function useShownReload(reload: () => Promise<boolean>) {
  const [reloading, setReloading] = useState(false);
  // A ref, not state: raising it causes no render, and a callback that finishes later reads the
  // current number, not the one from its own render.
  const latest = useRef(0);
  const _fetch = useCallback(() => {
    latest.current += 1;
    // Each call keeps its own number. With calls 1 and 2 under way, call 1 finishing first finds 1
    // against 2 and leaves the loader on; call 2 matches and removes it.
    const run = latest.current;
    setReloading(true);
    // `finally` also runs when the reload fails, so the loader cannot stay up after a failure.
    void reload().finally(() => {
      if (run === latest.current) setReloading(false);
    });
  }, [reload]);
  return { reloading, _fetch };
}

/** The club as its manager sees it, with its coming and past events; a card opens the event form. */
export function ManagerClubProfilePage({ clubId }: ManagerClubProfilePageProps) {
  const l10n = useL10n();
  const theme = useVelmoriaTheme();
  // The initialiser runs once, so a mounted page keeps a single client instead of building one on
  // each render.
  const [client] = useState(() => new VelmoriaClient());
  // A club that cannot be read ends the load before its events are asked for.
  const { state, reload } = useLoad(async () => {
    const locale = Club.fromJson(expectJson(await client.locale_gestito(clubId)));
    // Each load fills a new repository, leaving the one on screen untouched until the new result
    // replaces it. The fetch is awaited before returning because the render reads the lists
    // directly.
    const repository = new ManagerEventsRepository(clubId);
    await repository.fetch();
    return { locale, repository };
  });
  const { reloading, _fetch } = useShownReload(reload);

  const body = () => {
    // `reloading` is tested before the other states because `state` may still hold the earlier
    // result or failure during a reload. Past the next check, only the loaded status remains and
    // `state.value` can be read.
    if (state.status === 'loading' || reloading) return <Loader />;
    if (state.status === 'failed') return <p className="manager-club__error">{l10n.errorOccurred}</p>;
    const { locale, repository } = state.value;
    // Both form callbacks are `_fetch`, so leaving the form without a change triggers no reload.
    // `size` is left undefined for coming events, which leaves the choice to `SlideData`.
    const card = (event: Event, size?: CardSize) =>
      SlideData.fromEvent(event, {
        size,
        onTap: (navigator) => void navigator.push(new AdminUpdateEventRoute({ id: event.id, localeId: locale.id, onSomethingChanged: _fetch, onDelete: _fetch })),
      });
    // Returns a tap handler, so the cards for the full list are built on tap and not on every
    // render. It receives the whole list while the slider is limited to 10: with 11 events the
    // page shows 10 cards and see-all opens 11. The theme travels with the route so that the list
    // can look like this page.
    const seeAll = (events: readonly Event[], title: string, size?: CardSize) => (navigator: Navigator) =>
      void navigator.push(new EventsListRoute({ cardsData: events.map((event) => card(event, size)), title, theme }));
    const coming = repository.futureOrCurrentEvents;
    const past = repository.pastEvents;
    const heading = theme.textTheme.displaySmall;
    // A club without a cover falls back to the event picture, and one without genres loses the
    // genre heading along with the badges. Past events use the small card both in the slider and
    // in their see-all list.
    return (
      <div className="manager-club">
        <h1 className="manager-club__name" style={theme.textTheme.displayLarge}>
          {locale.nome}
        </h1>
        <p className="manager-club__city" style={{ color: theme.colorScheme.primary }}>
          {locale.citta}
        </p>
        <div className="manager-club__cover">
          <img src={imageSource(locale.copertina ?? eventPicture)} alt="" />
        </div>
        <p className="manager-club__description" style={theme.textTheme.bodyLarge}>
          {locale.descrizione}
        </p>
        <h2 className="manager-club__heading" style={heading}>
          {l10n.clubInformation}
        </h2>
        <h3 className="manager-club__subheading" style={theme.textTheme.headlineSmall}>
          {l10n.address}
        </h3>
        <p className="manager-club__address" style={theme.textTheme.bodyLarge}>
          {locale.address}
        </p>
        {locale.musicGenres.length > 0 && (
          <>
            <h3 className="manager-club__subheading" style={theme.textTheme.headlineSmall}>
              {l10n.musicGenres}
            </h3>
            <div className="manager-club__genres">
              {locale.musicGenres.map((genre) => (
                <InfoBadge key={genre.id} text={genre.nome} />
              ))}
            </div>
          </>
        )}
        <h2 className="manager-club__heading" style={heading}>
          {l10n.comingEvents.toUpperCase()}
        </h2>
        <CardsSlider slides={coming.map((event) => card(event))} limit={10} seeAllAction={seeAll(coming, l10n.comingEvents)} bottomPadding={20} />
        <h2 className="manager-club__heading" style={heading}>
          {l10n.pastEvents}
        </h2>
        <CardsSlider slides={past.map((event) => card(event, CardSize.sm))} limit={10} seeAllAction={seeAll(past, l10n.pastEvents, CardSize.sm)} />
      </div>
    );
  };

  // `body` is called as a function, not used as a component: it is created anew on each render,
  // and React would treat it as a new component type and remount the content. The app bar sits
  // outside it, so back stays available during loading and after a failure.
  return <VelmoriaBaseView appBar={<RestrictedAppBar showBack />} body={body()} />;
}

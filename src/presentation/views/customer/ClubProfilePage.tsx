/*
 * Shows one club by its id, with loading, failure and loaded states chosen from what
 * useClubProfile reports. Details, help and error messages share one slide-up panel: a handler
 * puts its content into the panel and then opens it, so a later message replaces the earlier
 * content. The panel reports its position back to the page, and the page uses that number to
 * decide whether the buttons and title lie over the cover. Following and sharing run in the
 * background and come back to the panel when they fail.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { heartOutline, heartSharp } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../services/routing/RouterContext';
import { EventsListRoute } from '../../../services/routing/routes';
import { eventPicture, networkImage } from '../../../types/ImageRef';
import { Outcome } from '../../../types/Outcome';
import { CardsSlider } from '../../components/CardsSlider';
import { imageSource } from '../../components/imageSource';
import { Loader } from '../../components/Loader';
import { PillFlatButton } from '../../components/PillFlatButton';
import { TestRibbon } from '../../components/TestRibbon';
import { CallSupportoPanelView } from '../../panels/CallSupportoPanelView';
import { ClubInfoPanelView } from '../../panels/ClubInfoPanelView';
import { OutcomePanelView } from '../../panels/OutcomePanelView';
import { CoverRoundButton } from '../../components/CoverRoundButton';
import { VelmoriaIcon } from '../../theme/VelmoriaIcon';
import { useSlideUpPanel } from '../useSlideUpPanel';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { clubText, coordinate, eventiPassatiCardData, musicGenres, prossimiEventiCardData } from './club_profile/clubObject';
import { useClubProfile } from './club_profile/useClubProfile';
import './ClubProfilePage.css';

export interface ClubProfilePageProps {
  clubId: number;
}

const pillIcon = (icon: 'mapPin' | 'info' | 'help') => <VelmoriaIcon icon={icon} size={16} color="#ffffff" />;

/**
 * The public page of a club: cover with follow and share, the map, info and
 * help pills, the description and its next and past events.
 */
export function ClubProfilePage({ clubId }: ClubProfilePageProps) {
  const l10n = useL10n();
  const router = useRouter();
  const panel = useSlideUpPanel();
  // The hook owns both the loading of the club and the follow flag; this page keeps no copy of
  // either.
  const { state, followed, following, toggleFollow } = useClubProfile(clubId);
  // Runs opposite to the panel: 1 means closed and 0 fully open. The cover overlay is drawn at
  // exactly 1, so it goes as soon as the panel starts to move.
  const [slideValue, setSlideValue] = useState(1);
  // Whoever is signed in when the page is built may follow; a later sign-in does not add the button.
  // A page opened at start-up waits for the last run's user to be back before it decides.
  const [signedIn, setSignedIn] = useState(() => platform().auth.currentUser() !== null);
  // The initial state covers a user who is already known at the first render. This effect reads
  // the user a second time once ready() resolves, and a rejection leaves the first reading in
  // place.
  useEffect(() => {
    let shown = true;
    void platform()
      .auth.ready()
      .then(() => shown && setSignedIn(platform().auth.currentUser() !== null))
      .catch(() => undefined);
    // After unmount the flag stops a late ready() from setting state on a page that has gone.
    return () => {
      shown = false;
    };
  }, []);

  // Content goes in before the panel opens, so the panel does not slide up with what the previous
  // caller left there.
  const showPanel = (content: ReactElement) => {
    panel.setPanelView(content);
    panel.openPanel();
  };

  // The confirm button only closes the panel, so the reader stays on the club page and can try
  // again.
  const showFailure = (title: string) =>
    showPanel(<OutcomePanelView outcome={Outcome.negative} title={title} showConfirm showCancel={false} onConfirm={panel.closePanel} />);

  // toggleFollow reports its result as a value: a falsy one means the change was not taken, and
  // the failure panel opens.
  const follow = () => {
    void toggleFollow().then((taken) => {
      if (!taken) showFailure(l10n.followFailed);
    });
  };

  // The link has to be fetched before the share call can start. Both steps end in the same catch,
  // so a failure of either is reported and shown in the same way.
  const share = () => {
    void VelmoriaClient.clubDeepLink(clubId)
      .then((link) => platform().share.share(link))
      .catch((error: unknown) => {
        platform().crashReporter.captureException(error);
        showFailure(l10n.shareFailed);
      });
  };

  let body;
  if (state.status === 'loading') {
    body = (
      <div className="club-profile__loader">
        <Loader />
      </div>
    );
  } else if (state.status === 'failed') {
    // Without a club there is nothing to go back to on this page, so confirming leaves the route
    // instead of closing a panel.
    body = (
      <div className="club-profile__failed">
        <OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} showConfirm showCancel={false} confirmText={l10n.close} onConfirm={() => router.pop()} />
      </div>
    );
  } else {
    // With loading and failed ruled out, the state is narrowed to the one that carries a club.
    const { club } = state;
    const name = clubText(club, 'nome');
    // A list that is null or undefined becomes an empty one, and the slider is given its empty
    // text for that case.
    const next = prossimiEventiCardData(state.prossimiEventi ?? [], l10n.localeName);
    const past = eventiPassatiCardData(state.eventiPassati ?? [], l10n.localeName, l10n.eventEnded);
    // Anything but a non-empty string falls back to the stock event picture, so the cover has an
    // image source even for a club without one.
    const cover = typeof club.copertina === 'string' && club.copertina !== '' ? networkImage(club.copertina) : eventPicture;

    // A club without a usable coordinate makes the map pill do nothing. A launcher failure goes to
    // the crash reporter without a message on screen.
    const showMap = () => {
      const position = coordinate(club);
      if (position === null) return;
      void platform()
        .mapLauncher.showMarker(position.latitude, position.longitude, name)
        .catch((error: unknown) => platform().crashReporter.captureException(error));
    };
    const openInfo = () =>
      showPanel(<ClubInfoPanelView address={`${clubText(club, 'address')}\n${clubText(club, 'citta')}`} musicGenres={musicGenres(club)} />);
    // The phone is handed on only when it is a string; any other value becomes null, so the panel
    // must cope with having no number.
    const openHelp = () =>
      showPanel(
        <CallSupportoPanelView
          onCancel={panel.closePanel}
          onAssistanceDone={panel.closePanel}
          clubName={name}
          phone={typeof club.telefono === 'string' ? club.telefono : null}
        />,
      );

    body = (
      <div className="club-profile">
        <div className="club-profile__cover">
          <img src={imageSource(cover)} alt="" />
          {club.test === true && <TestRibbon />}
          {slideValue === 1 && (
            <div className="club-profile__overlay">
              <div className="club-profile__top">
                <CoverRoundButton icon="close" label={l10n.close} onClick={() => router.pop()} />
                <span className="club-profile__actions">
                  {signedIn && (
                    <button type="button" className="club-profile__follow" aria-pressed={followed} aria-busy={following} onClick={follow}>
                      <IonIcon icon={followed ? heartSharp : heartOutline} style={{ color: followed ? '#fc2154' : '#222222' }} aria-hidden="true" />
                      <span>{followed ? l10n.following : l10n.follow}</span>
                    </button>
                  )}
                  <CoverRoundButton icon="share" label={l10n.share} onClick={share} />
                </span>
              </div>
              <div className="club-profile__name">
                <h1>{name}</h1>
                <p>{clubText(club, 'citta')}</p>
              </div>
            </div>
          )}
        </div>
        <div className="club-profile__info">
          <div className="club-profile__pills">
            <PillFlatButton text={l10n.map} icon={pillIcon('mapPin')} onPressed={showMap} />
            <PillFlatButton text={l10n.info} icon={pillIcon('info')} onPressed={openInfo} />
            <PillFlatButton text={l10n.help} icon={pillIcon('help')} onPressed={openHelp} />
          </div>
          <h2 className="club-profile__heading">{l10n.info}</h2>
          <p className="club-profile__description">{clubText(club, 'descrizione')}</p>
        </div>
        <section className="club-profile__next">
          <h2 className="club-profile__heading">{l10n.nextEvents}</h2>
          <CardsSlider
            slides={next}
            limit={10}
            emptyText={l10n.noUpcomingEvents}
            seeAllAction={(navigator) => navigator.push(new EventsListRoute({ title: l10n.nextEvents, cardsData: next }))}
          />
        </section>
        <section className="club-profile__past">
          <h2 className="club-profile__heading">{l10n.pastEvents}</h2>
          <CardsSlider slides={past} emptyText={l10n.noEventsLastMonth} />
        </section>
      </div>
    );
  }

  // The panel position is mirrored into slideValue: 0 gives 1, 0.25 gives 0.75 and 1 gives 0.
  // Closing sets it to 1 outright, so the overlay returns whatever the last slide report was.
  return (
    <VelmoriaBaseView
      {...panel.frame}
      showHandle={false}
      backgroundColor="#30353A"
      extendBodyBehindAppBar
      body={body}
      onPanelSlide={(position) => setSlideValue(Math.abs(position - 1))}
      onPanelClosed={() => setSlideValue(1)}
    />
  );
}

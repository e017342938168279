/*
 * Loads one club and shows it in a map panel with follow, share and a way to its page. The load
 * state decides between a loader, an error outcome and the preview; the follow state and the
 * notice are kept beside it, because they change after loading. Requests may finish after the
 * panel is gone, so a mounted flag is checked before state is set. Leaving goes through the
 * screen's panel controller, and navigation waits for the panel to close.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { Club } from '../../models/Club';
import { platform } from '../../platform/platform';
import { readJsonObject } from '../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import { useRouter } from '../../services/routing/RouterContext';
import { ClubProfilePageRoute } from '../../services/routing/routes';
import { Outcome } from '../../types/Outcome';
import { eventPicture, type ImageRef } from '../../types/ImageRef';
import { capitalizeFirst, utf8convert } from '../../utility/StringCasingExtension';
import { imageSource } from '../components/imageSource';
import { Loader } from '../components/Loader';
import { VelmoriaButton } from '../components/VelmoriaButton';
import type { PanelController } from '../views/PanelController';
import { PanelHeightFraction, setPanelHeightFraction } from '../views/panelHeight';
import { OutcomeShorterPanelView } from './OutcomeShorterPanelView';
import './ClubPreviewPanelView.css';

export interface ClubPreviewPanelViewProps {
  /**
   * Used for the load, the follow requests, the shared link and the page route alike.
   */
  clubId: number;
  /** The screen's panel controller: the preview closes the panel itself. */
  slideController: PanelController;
}

/** The club, or a failure for any reply that is not a readable club. */
export async function fetchClub(client: VelmoriaClient, clubId: number): Promise<Club> {
  // A rejected request passes straight through to the caller, so it ends as a failure just like an
  // unusable reply.
  const response = await client.locali(clubId);
  const body = response.status === 200 ? readJsonObject(response) : null;
  if (body === null) throw new Error('');
  // Since the function is async, an exception thrown while parsing becomes a rejection of the same
  // promise.
  return Club.fromJson(body);
}

/**
 * The club exists in the loaded state alone, so the two early returns in the component must come
 * before it is read.
 */
type ClubLoad = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; club: Club };

const sharePicture: ImageRef = { kind: 'asset', path: 'assets/images/share.svg' };

/**
 * Follow requests accept the whole 2xx range, so 204 counts as done and 304 does not. fetchClub is
 * stricter and needs exactly 200, because it reads a body.
 */
const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * The filled heart drops its outline and the empty one is outline alone. Both use currentColor, so
 * the colour is set by the surrounding element. The icon is hidden from assistive technology
 * because the button has a text label.
 */
function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={filled ? 0 : 2} strokeLinejoin="round">
      <path d="M12 20.5 10.6 19.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.6 0 3.1.7 4.1 1.9 1-1.2 2.5-1.9 4.1-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.1 10.8z" />
    </svg>
  );
}

/**
 * Hidden from assistive technology; the button around it carries the name in its aria-label.
 */
function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round">
      <path d="M6 6l12 12M18 6 6 18" />
    </svg>
  );
}

/**
 * The map's preview of one club: cover, name and town, follow and share,
 * description and the way to the club's page. The map keys it by the club id,
 * so another club starts afresh.
 */
export function ClubPreviewPanelView({ clubId, slideController }: ClubPreviewPanelViewProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Kept in state because the loading effect depends on it: a new client on each render would
  // start a new fetch after each state change.
  const [client] = useState(() => new VelmoriaClient());
  const [load, setLoad] = useState<ClubLoad>({ state: 'loading' });
  // Separate from the loaded club, whose own followed value is read once and not updated by later
  // taps.
  const [followed, setFollowed] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // A ref changes at once, while state would still show the old value to a second tap handled
  // before the next render.
  const following = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets the flag to false and the ref outlives the effect, so a repeated run has to
    // raise it again or its reply would be ignored.
    mounted.current = true;
    fetchClub(client, clubId).then(
      (club) => {
        if (!mounted.current) return;
        setLoad({ state: 'loaded', club });
        // A club that does not say whether it is followed starts as not followed.
        setFollowed(club.followed ?? false);
      },
      () => {
        if (mounted.current) setLoad({ state: 'failed' });
      },
    );
    // The request is not aborted; its reply is merely ignored.
    return () => {
      mounted.current = false;
    };
  }, [client, clubId]);

  const close = () => void slideController.close();

  // The heart follows the server: it turns only on a 2xx, and a tap while a request runs is ignored.
  const toggleFollow = async () => {
    if (following.current) return;
    following.current = true;
    // Fixes the direction of this request before the await, so the choice of call and the new
    // state afterwards agree.
    const wasFollowed = followed;
    // A broken connection becomes null and takes the same path as an error status. It also ensures
    // that the lock below is released after a failure.
    const response = await (wasFollowed ? client.unfollowClub(clubId) : client.followClub(clubId)).catch(() => null);
    following.current = false;
    if (!mounted.current) return;
    if (response !== null && isSuccess(response.status)) {
      setFollowed(!wasFollowed);
      // A success also clears the notice left by an earlier failed follow or share.
      setNotice(null);
    } else {
      setNotice(l10n.followFailed);
    }
  };

  // A dismissed sheet is the user's choice; only a real failure is reported.
  const share = async () => {
    try {
      // The link is built inside the try as well, so a failure there is reported and shown like a
      // failed share.
      await platform().share.share(await VelmoriaClient.clubDeepLink(clubId));
    } catch (error) {
      platform().crashReporter.captureException(error);
      // The report is sent even when the panel has gone; the notice needs a mounted panel.
      if (mounted.current) setNotice(l10n.shareFailed);
    }
  };

  const showClub = () => {
    // The route is pushed once the close has completed, so the page does not open over a panel
    // that is still moving.
    void slideController.close().then(() => router.push(new ClubProfilePageRoute({ clubId })));
  };

  // These returns stand below all the hooks, because React needs the same hooks in the same order
  // on each render.
  if (load.state === 'loading') return <Loader />;
  if (load.state === 'failed') {
    return <OutcomeShorterPanelView outcome={Outcome.negative} title={l10n.errorOccurred} showConfirm showCancel onConfirm={close} onCancel={close} />;
  }

  const { club } = load;
  // Read at each render and not subscribed to, so a sign-in or sign-out while the preview is open
  // shows at its next render.
  const signedIn = platform().auth.currentUser() !== null;
  return (
    <div className="club-preview">
      <div className="club-preview__cover">
        <img className="club-preview__picture" src={imageSource(club.copertina ?? eventPicture)} alt="" />
        <div className="club-preview__overlay">
          <div className="club-preview__top">
            <button type="button" className="club-preview__round" aria-label={l10n.close} onClick={close}>
              <CloseIcon />
            </button>
            <span className="club-preview__actions">
              {signedIn && (
                <button type="button" className="club-preview__follow" aria-pressed={followed} onClick={() => void toggleFollow()}>
                  <span className={followed ? 'club-preview__heart club-preview__heart--on' : 'club-preview__heart'}>
                    <HeartIcon filled={followed} />
                  </span>
                  <span className="club-preview__follow-label">{followed ? l10n.following : l10n.follow}</span>
                </button>
              )}
              <button type="button" className="club-preview__round club-preview__share" aria-label={l10n.share} onClick={() => void share()}>
                <span className="club-preview__share-picture">
                  <img src={imageSource(sharePicture)} alt="" />
                </span>
              </button>
            </span>
          </div>
          <div className="club-preview__names">
            <h2 className="club-preview__name">{utf8convert(club.nome)}</h2>
            <p className="club-preview__city">{capitalizeFirst(utf8convert(club.citta))}</p>
          </div>
        </div>
      </div>
      {notice !== null && (
        <p className="club-preview__notice" role="alert">
          {notice}
        </p>
      )}
      <div className="club-preview__body">
        <h3 className="club-preview__heading">{l10n.description}</h3>
        <p className="club-preview__description">{club.descrizione}</p>
      </div>
      <div className="club-preview__show">
        <VelmoriaButton onPressed={showClub}>
          <span className="club-preview__show-label">{l10n.showClub.toUpperCase()}</span>
        </VelmoriaButton>
      </div>
    </div>
  );
}

// Registered on the component when the module loads, so the height can be read from the element
// before it renders. The tests expect 0.65 of the frame.
setPanelHeightFraction(ClubPreviewPanelView, PanelHeightFraction.medium);

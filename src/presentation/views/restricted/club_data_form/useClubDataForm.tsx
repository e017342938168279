/*
 * Runs the load and the save that the club's data forms share, while the calling form supplies its
 * own fields through fill and send. On load, the club is fetched, checked to be an object and
 * passed to fill; the state then records only that this happened. On save, the form is validated,
 * send runs once at a time, and the outcome is shown in the slide-up panel. Confirming a success
 * also leaves the page; confirming a failure returns to the fields with their content.
 */
import { useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { bodyText, UnexpectedResponse } from '../../../../services/http_client/errors';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { Outcome } from '../../../../types/Outcome';
import { developerLog } from '../../../../utility/developerLog';
import { disposeKeyboard } from '../../../../utility/disposeKeyboard';
import { logger } from '../../../../utility/logger';
import { FormController } from '../../../components/Form';
import { Loader } from '../../../components/Loader';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import { expectJson, useLoad, type LoadState } from '../../useLoad';
import { useSingleRun } from '../../useSingleRun';
import { useSlideUpPanel, type SlideUpPanel } from '../../useSlideUpPanel';

export interface ClubDataFormOptions {
  localeId: number;
  /** Fills the fields from the club as its manager sees it. */
  fill: (club: Readonly<Record<string, unknown>>) => void;
  /** Sends the form once it is valid. */
  send: (client: VelmoriaClient) => Promise<VelmoriaResponse>;
  /** Runs after a save answered 200. */
  onSuccess?: (() => void) | null;
}

export interface ClubDataForm {
  /**
   * The value is just true: the club's data lives in the caller's fields after fill, not here.
   */
  state: LoadState<true>;
  panel: SlideUpPanel;
  form: FormController;
  saving: boolean;
  _save: () => void;
}

/** The club as a JSON object; anything else is a club the form cannot read. */
function clubObject(response: VelmoriaResponse): Readonly<Record<string, unknown>> {
  // The body is logged before expectJson reads the reply, so the server's message is kept even if
  // reading it throws.
  if (response.status !== 200) developerLog(bodyText(response));
  const club = expectJson(response);
  // typeof also gives "object" for null and for arrays, hence the two extra tests. Throwing makes
  // the load fail, so fill never runs on such a reply.
  if (typeof club !== 'object' || club === null || Array.isArray(club)) throw new UnexpectedResponse('the club is not an object', response);
  return club as Record<string, unknown>;
}

/** The load and the one save sequence of the club's data forms. */
export function useClubDataForm({ localeId, fill, send, onSuccess = null }: ClubDataFormOptions): ClubDataForm {
  const l10n = useL10n();
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());
  const [form] = useState(() => new FormController());
  const panel = useSlideUpPanel(<Loader />);
  const { setPanelView, openPanel, closePanel } = panel;
  // isRunning() is asked at the moment of the tap, while running is the value handed out for
  // rendering the button.
  const saving = useSingleRun();

  const { state } = useLoad(async () => {
    fill(clubObject(await client.locale_gestito(localeId)));
    return true as const;
  });

  const outcome = (positive: boolean) => (
    <OutcomePanelView
      outcome={positive ? Outcome.positive : Outcome.negative}
      title={positive ? l10n.saveSuccessful : l10n.errorOccurred}
      showConfirm
      showCancel={false}
      onConfirm={() => {
        // The panel closes in both cases; only a successful save goes back, so after a failure the
        // user can correct the fields and try again.
        closePanel();
        if (positive) router.pop();
      }}
    />
  );

  // The checks run synchronously, so a second tap while the first save runs sends nothing.
  const _save = () => {
    // validate comes last on purpose: it is reached only when the club is loaded and no save is
    // under way, so a refused tap doesn't set off the field checks.
    if (state.status !== 'loaded' || saving.isRunning() || !form.validate()) return;
    void saving.run(async () => {
      // Stays false unless a 200 arrives, so another status and a send that throws both lead to
      // the negative outcome.
      let saved = false;
      try {
        const response = await send(client);
        saved = response.status === 200;
        if (!saved) developerLog(bodyText(response));
      } catch (error) {
        logger.warning('The club data save had no reply', error);
      }
      // The panel starts out holding a Loader, so the outcome has to be set before openPanel shows
      // it.
      setPanelView(outcome(saved));
      disposeKeyboard();
      // Runs before the panel opens and outside the try block: a callback that throws would keep
      // the outcome from being shown.
      if (saved) onSuccess?.();
      openPanel();
    });
  };

  return { state, panel, form, saving: saving.running, _save };
}

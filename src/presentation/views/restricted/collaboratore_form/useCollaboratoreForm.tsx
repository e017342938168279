/*
 * Holds the invitation form's state and sends it. `save` validates, sends the fields and puts an
 * outcome on the panel, where only status 201 counts as sent. The outcome's button then runs
 * `leave` after a success, or just closes the panel after a failure, so the form stays filled in
 * for another try.
 */
import { useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { VelmoriaResponse } from '../../../../services/http_client/response';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { CollaborationType } from '../../../../types/CollaborationType';
import { Outcome } from '../../../../types/Outcome';
import { disposeKeyboard } from '../../../../utility/disposeKeyboard';
import { logger } from '../../../../utility/logger';
import { FormController } from '../../../components/Form';
import { useTextController } from '../../../components/TextController';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import { useSingleRun } from '../../useSingleRun';
import { useSlideUpPanel } from '../../useSlideUpPanel';
import { invitationRefusal } from './invitationRefusal';

/**
 * Removes blanks inside the text as well as around it: "+39 12 34" becomes "+391234".
 */
const withoutBlanks = (text: string) => text.replace(/\s+/g, '');

/** The invitation form's fields and its one-at-a-time `save`. */
export function useCollaboratoreForm(localeID: number, refreshList: () => void) {
  const l10n = useL10n();
  const router = useRouter();
  // The initialiser function runs on the first render only, so the same client lasts for the life
  // of the form.
  const [client] = useState(() => new VelmoriaClient());
  const [form] = useState(() => new FormController());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  const telefono = useTextController('+39');
  const codice = useTextController();
  const [ruolo, setRuolo] = useState<CollaborationType>(CollaborationType.PR);
  const sending = useSingleRun();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const left = useRef(false);

  const leave = () => {
    // A second tap on "Chiudi" must not pop another page or refresh twice.
    if (left.current) return;
    left.current = true;
    closePanel();
    router.pop();
    refreshList();
  };

  const outcome = (sent: boolean, title: string) => (
    <OutcomePanelView
      outcome={sent ? Outcome.positive : Outcome.negative}
      title={title}
      showConfirm
      showCancel={false}
      confirmText={l10n.close}
      onConfirm={sent ? leave : closePanel}
    />
  );

  const save = async () => {
    // The running check comes first, so a tap during a request does not validate the form again.
    if (sending.isRunning() || !form.validate()) return;
    await sending.run(async () => {
      let response: VelmoriaResponse | null = null;
      try {
        // The code goes whatever the role; for a door collaborator it is the hidden field's text.
        response = await client.inviteCollaboratore(localeID, withoutBlanks(telefono.text), ruolo, withoutBlanks(codice.text));
      } catch (error) {
        // `response` stays null here, so the code below shows the negative outcome with the
        // general error text.
        logger.warning('The invitation had no reply', error);
      }
      disposeKeyboard();
      const sent = response?.status === 201;
      setPanelView(outcome(sent, sent ? l10n.invitationSent : (invitationRefusal(response) ?? l10n.errorOccurred)));
      openPanel();
    });
  };

  return { panel, form, telefono, codice, ruolo, setRuolo, save };
}

/*
 * Loads the user's profile into text controllers, sends the edited values back and deletes the
 * account on request. The texts live in the controllers, while the load's own value is only the
 * gender index. Saving and deletion each go through their own single run, and both report through
 * the one slide-up panel, whose view is set before it is opened. A good save ends by leaving the
 * page when the user confirms the panel; a good deletion signs out and replaces all routes.
 */
import { useState } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { platform } from '../../../../platform/platform';
import { bodyText, UnexpectedResponse } from '../../../../services/http_client/errors';
import { readJsonObject } from '../../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { CustomerRootViewRoute } from '../../../../services/routing/routes';
import { Outcome } from '../../../../types/Outcome';
import { developerLog } from '../../../../utility/developerLog';
import { disposeKeyboard } from '../../../../utility/disposeKeyboard';
import { logger } from '../../../../utility/logger';
import { FormController } from '../../../components/Form';
import { useTextController } from '../../../components/TextController';
import { DialogPanelView } from '../../../panels/DialogPanelView';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import { Loader } from '../../../components/Loader';
import { useLoad } from '../../useLoad';
import { useSingleRun } from '../../useSingleRun';
import { useSlideUpPanel } from '../../useSlideUpPanel';
import { birthDateOf, birthDateShown, genderCodes, genderIndexOf, profileText } from './profileValues';

/** The profile form's state and actions: load, "Aggiorna", the save and the account deletion. */
export function useProfileEdit(onSuccess: (() => void) | null) {
  const l10n = useL10n();
  const router = useRouter();
  const [client] = useState(() => new VelmoriaClient());
  const [form] = useState(() => new FormController());
  const panel = useSlideUpPanel(<Loader />);
  const { setPanelView, openPanel, closePanel } = panel;
  const fields = {
    nome: useTextController(),
    cognome: useTextController(),
    dataNascita: useTextController(),
    email: useTextController(),
    contattoEmergenza: useTextController(),
  };
  const [editing, setEditing] = useState(true);
  // The wheel's choice; until then the loaded profile's.
  const [pickedGender, setPickedGender] = useState<number | null>(null);
  const saving = useSingleRun();
  const deleting = useSingleRun();

  const { state } = useLoad(async () => {
    const response = await client.me();
    const profile = response.status === 200 ? readJsonObject(response) : null;
    // A bad reply throws before the first setText, so no field is filled from it.
    if (profile === null) {
      developerLog(bodyText(response));
      throw new UnexpectedResponse('expected the profile', response);
    }
    fields.nome.setText(profileText(profile.nome));
    fields.cognome.setText(profileText(profile.cognome));
    fields.email.setText(profileText(profile.email));
    fields.contattoEmergenza.setText(profileText(profile.contatto_emergenza));
    fields.dataNascita.setText(birthDateShown(profile.data_nascita));
    return genderIndexOf(profile.sesso);
  });
  // Index 0 is a real choice, hence ?? and not ||: with "FEMMINA" loaded (2) and the wheel turned
  // to 0, the result is 0, where || would give 2.
  const genderIndex = pickedGender ?? (state.status === 'loaded' ? state.value : 0);

  // The negative form serves a failed save and a failed deletion alike; closing it keeps the user
  // on the page with the typed texts.
  const outcome = (positive: boolean) => (
    <OutcomePanelView
      outcome={positive ? Outcome.positive : Outcome.negative}
      title={positive ? l10n.accountChanged : l10n.errorOccurred}
      showConfirm
      showCancel={false}
      confirmText={l10n.close}
      onConfirm={() => {
        closePanel();
        if (positive) router.pop();
      }}
    />
  );

  const save = async () => {
    // The running check comes first, so a tap during a save does not validate the form again.
    if (saving.isRunning() || !form.validate()) return;
    const result = await saving.run(async () => {
      try {
        const response = await client.updateProfile({
          nome: fields.nome.text,
          cognome: fields.cognome.text,
          sesso: genderCodes[genderIndex],
          dataNascita: birthDateOf(fields.dataNascita.text),
          email: fields.email.text,
          contattoEmergenza: fields.contattoEmergenza.text,
        });
        if (response.status !== 200) developerLog(bodyText(response));
        return response.status === 200;
      } catch (error) {
        // A missing reply becomes false, like a refused status, so the failure panel still opens.
        logger.warning('The profile save had no reply', error);
        return false;
      }
    });
    if (!result.ran) return;
    setPanelView(outcome(result.value));
    // This happens after a failed save too: the next tap on update only unlocks the fields, and
    // the one after it sends them again.
    setEditing(false);
    if (result.value) onSuccess?.();
    disposeKeyboard();
    openPanel();
  };

  /** "Aggiorna": after a finished save the first tap only lets the fields be edited again. */
  const update = () => {
    // Without a loaded profile nothing is sent, so fields that were never filled cannot overwrite
    // the stored values.
    if (state.status !== 'loaded') return;
    if (!editing) setEditing(true);
    else void save();
  };

  const deleteAccount = () =>
    deleting.run(async () => {
      // Stays null when the request throws, and null differs from 204, so that case takes the
      // failure path as well. Any other status, even 200, counts as a failure.
      let status: number | null = null;
      try {
        status = (await client.deleteMe()).status;
      } catch (error) {
        logger.warning('The account deletion had no reply', error);
      }
      if (status !== 204) {
        setPanelView(outcome(false));
        openPanel();
        return;
      }
      closePanel();
      // Awaited: the next pages must not ask anything with the deleted user's token.
      try {
        await platform().auth.signOut();
      } catch (error) {
        // A failed sign-out is only reported: the account is already deleted, so the move to the
        // root page goes ahead.
        platform().crashReporter.captureException(error);
      }
      await router.replaceAll(new CustomerRootViewRoute());
    });

  // Sends nothing by itself: deleteAccount starts from the dialog's first button, and a failure
  // puts the outcome in the dialog's place.
  const askDeletion = () => {
    setPanelView(
      <DialogPanelView
        title={`${l10n.deleteProfileQuestion}\n\n${l10n.warning.toUpperCase()}!\n\n${l10n.irreversibleOperation}`}
        firstText={l10n.deleteConfirm}
        onFirst={() => void deleteAccount()}
        onCancel={closePanel}
      />,
    );
    openPanel();
  };

  return {
    state,
    panel,
    form,
    fields,
    editing,
    saving: saving.running,
    genderIndex,
    setGenderIndex: setPickedGender,
    update,
    askDeletion,
  };
}

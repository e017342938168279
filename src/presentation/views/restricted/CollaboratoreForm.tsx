/*
 * Lays out the invitation form and leaves its behaviour to `useCollaboratoreForm`, which supplies
 * the field controllers, the chosen role, the save action and the panel. Picking a role calls
 * `setRuolo`, and the re-render adds or drops the code field. Saving starts from the app bar,
 * outside the `Form` element, so it calls the hook's `save` directly.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { CollaborationType } from '../../../types/CollaborationType';
import { Form } from '../../components/Form';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { RestrictedAppBarAction } from '../../components/RestrictedAppBarAction';
import { RestrictedAreaSelect } from '../../components/RestrictedAreaSelect';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { CollaboratoreFormField } from './collaboratore_form/CollaboratoreFormField';
import { roleOptions } from './collaboratore_form/roleOptions';
import { useCollaboratoreForm } from './collaboratore_form/useCollaboratoreForm';
import './CollaboratoreForm.css';

export interface CollaboratoreFormProps {
  localeID: number;
  /** Called once, after the success panel's "Chiudi" has left the form. */
  refreshList: () => void;
  /** The club's manager may also invite door collaborators; a PR invites PRs only. */
  gestore: boolean;
}

/** Invites a user, by phone number, to collaborate with the club as a PR or at the door. */
export function CollaboratoreForm({ localeID, refreshList, gestore }: CollaboratoreFormProps) {
  const l10n = useL10n();
  // `codice` lives in the hook, not in its field, so text typed before a switch to another role is
  // still there when the PR role is chosen again.
  const { panel, form, telefono, codice, ruolo, setRuolo, save } = useCollaboratoreForm(localeID, refreshList);
  // Built once on mount. A later change of `gestore` or language does not rebuild the options.
  const [roles] = useState(() => roleOptions(gestore, l10n));

  // The select starts on `roles[0]` by itself, while the code field follows `ruolo` from the hook.
  // Both must start on the same role, or the form would open with the wrong fields.
  const body = (
    <div className="collaboratore-form">
      <h1 className="collaboratore-form__title">{l10n.addNewCollaboration}</h1>
      <Form controller={form}>
        <div className="collaboratore-form__fields">
          <CollaboratoreFormField
            controller={telefono}
            label={l10n.telephoneNumber}
            hint={l10n.collaboratorPhoneHint}
            keyboard={{ type: 'tel', inputMode: 'tel', autoComplete: 'off' }}
          />
          <RestrictedAreaSelect enabled label={l10n.role} hint="" items={roles} initialValue={roles[0]} onChanged={(role) => setRuolo(role.id)} />
          {ruolo === CollaborationType.PR && (
            <CollaboratoreFormField
              controller={codice}
              label={l10n.code}
              hint={l10n.prCodeSample}
              keyboard={{ type: 'text', autoCapitalize: 'characters', autoComplete: 'off' }}
              upperCase
            />
          )}
        </div>
      </Form>
    </div>
  );
  // The panel's props are spread first, so the `appBar` and `body` given here win over any of the
  // same name.
  return (
    <VelmoriaBaseView
      {...panel.frame}
      appBar={<RestrictedAppBar showBack actions={[<RestrictedAppBarAction key="save" text={l10n.save} action={save} />]} />}
      body={body}
    />
  );
}

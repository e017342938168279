import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import { Form } from '../../../components/Form';
import { Loader } from '../../../components/Loader';
import { RestrictedAppBar } from '../../../components/RestrictedAppBar';
import { VelmoriaPillButton } from '../../../components/VelmoriaPillButton';
import { VelmoriaBaseView } from '../../VelmoriaBaseView';
import type { ClubDataForm } from './useClubDataForm';
import './ClubDataForm.css';

export interface ClubDataFormViewProps {
  clubForm: ClubDataForm;
  /** The body's class: its padding. */
  className: string;
  /** The form's name for screen readers: the page shows no title. */
  heading: string;
  children: ReactNode;
}

/** The white frame of the club's data forms: back, "Aggiorna" once the club is read, the fields, the outcome panel. */
export function ClubDataFormView({ clubForm, className, heading, children }: ClubDataFormViewProps) {
  const l10n = useL10n();
  const { state, panel, form, saving, _save } = clubForm;

  const body = () => {
    if (state.status === 'loading') return <Loader color="#222222" />;
    if (state.status === 'failed') return <p className="club-data-form__error">{l10n.errorOccurred}</p>;
    return (
      <div className={className}>
        <Form controller={form}>{children}</Form>
      </div>
    );
  };

  const update =
    state.status === 'loaded' ? (
      <VelmoriaPillButton key="update" minWidth={95} loading={saving} onPressed={_save}>
        <span className="club-data-form__update">{l10n.update}</span>
      </VelmoriaPillButton>
    ) : null;

  return (
    <VelmoriaBaseView
      {...panel.frame}
      backgroundColor="#ffffff"
      panelColor="#ffffff"
      appBar={<RestrictedAppBar showBack flat heading={heading} actions={update === null ? [] : [update]} />}
      body={body()}
    />
  );
}

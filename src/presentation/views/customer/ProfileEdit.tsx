/*
 * Shows the profile form in one of three bodies: a loader, an error text, or the fields with the
 * delete button and the gender sheet. Form state, saving and deletion live in the useProfileEdit
 * hook; the component adds validation messages, the birth date picker and the open state of the
 * gender sheet. Field texts sit in the hook's controllers, so a picked date is written back
 * through its controller and not through React state here. The gender is an index into a label
 * list shared by the field and the sheet.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { disposeKeyboard } from '../../../utility/disposeKeyboard';
import { useOverlayContext } from '../../../utility/overlayContext';
import { presentPicker } from '../../../utility/pickerOverlay';
import { Validator } from '../../../utility/Validator';
import { Form } from '../../components/Form';
import { Loader } from '../../components/Loader';
import { VelmoriaPillButton } from '../../components/VelmoriaPillButton';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { CustomerBackAppBar } from './CustomerBackAppBar';
import { GenderSheet } from './profile_form/GenderSheet';
import { ProfileFormField } from './profile_form/ProfileFormField';
import { birthDateOf } from './profile_form/profileValues';
import { useProfileEdit } from './profile_form/useProfileEdit';
import './ProfileEdit.css';

export interface ProfileEditProps {
  /** Runs after every successful save (the menu reloads the name). */
  onSuccess?: (() => void) | null;
}

/**
 * Formats in local time. Going through toISOString would use UTC, so at 00:30 in a zone two hours
 * ahead the picker's latest day would still be yesterday.
 */
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/** The signed-in user's profile: edit and save it, or delete the account. */
export function ProfileEdit({ onSuccess = null }: ProfileEditProps) {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const { state, panel, form, fields, editing, saving, genderIndex, setGenderIndex, update, askDeletion } = useProfileEdit(onSuccess);
  const [genderOpen, setGenderOpen] = useState(false);
  // The order is the meaning of genderIndex: 0 not specified, 1 male, 2 female. Reordering would
  // show a different gender for the same stored index, and an index outside 0 to 2 has no label.
  const genderLabels = [l10n.genderNotSpecified, l10n.genderMale, l10n.genderFemale];

  const required = (text: string) => (Validator.validateRequired(text) ? null : l10n.fieldRequired);
  // Empty text is tested first, so a blank field gets the "required" message and not the "not
  // valid" one.
  const emailCheck = (text: string) => (text === '' ? l10n.fieldRequired : Validator.validateEmail(text) ? null : l10n.emailNotValid);

  const pickBirthDate = async () => {
    // The field passes its onTap in read-only mode too, so this check is what keeps the picker
    // shut until editing is on.
    if (!editing) return;
    disposeKeyboard();
    const today = new Date();
    // With no readable birth date in the field the picker starts on today, which is also its
    // latest allowed day.
    const shown = birthDateOf(fields.dataNascita.text);
    const { colorScheme } = overlay.theme;
    const value = await presentPicker(
      overlay,
      { presentation: 'date', min: '1900-01-01', max: isoDay(today), value: shown === null ? isoDay(today) : shown.format('yyyy-MM-dd') },
      { surface: colorScheme.background, onSurface: colorScheme.onBackground, accent: colorScheme.primary },
    );
    // The picker answers in year-month-day order and the field holds day/month/year: "1990-05-07"
    // gives "07", "05" and "1990", so "07/05/1990". A null answer leaves the field as it was.
    if (value !== null) fields.dataNascita.setText(`${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}`);
  };

  let body;
  if (state.status === 'loading') body = <Loader color="#ffffff" />;
  else if (state.status === 'failed') body = <p className="profile-edit__error">{l10n.errorOccurred}</p>;
  else
    body = (
      <div className="profile-edit">
        <Form controller={form}>
          <h1 className="profile-edit__heading">{l10n.editInformations}</h1>
          <ProfileFormField controller={fields.nome} label={l10n.firstName} hint={l10n.firstNameHint} enabled={editing} check={required} />
          <ProfileFormField controller={fields.cognome} label={l10n.lastName} hint={l10n.lastNameHint} enabled={editing} check={required} />
          <GenderField label={l10n.gender} value={genderLabels[genderIndex]!} onTap={() => setGenderOpen(true)} />
          <ProfileFormField controller={fields.dataNascita} label={l10n.birthDate} hint={l10n.profileBirthDateHint} enabled={editing} keyboard={{ type: 'text', inputMode: 'none' }} onTap={() => void pickBirthDate()} />
          <ProfileFormField controller={fields.email} label={l10n.email} hint={l10n.emailSample} enabled={editing} check={emailCheck} keyboard={{ type: 'email', inputMode: 'email' }} />
          <ProfileFormField controller={fields.contattoEmergenza} label={l10n.emergencyContact} hint={l10n.emergencyContactHint} enabled={editing} keyboard={{ type: 'tel', inputMode: 'tel' }} />
        </Form>
        <button type="button" className="profile-edit__delete" onClick={askDeletion}>
          {l10n.deleteAccount}
        </button>
        <GenderSheet isOpen={genderOpen} label={l10n.gender} labels={genderLabels} index={genderIndex} onSelected={setGenderIndex} onDismiss={() => setGenderOpen(false)} />
      </div>
    );

  // Built outside the status branches, so the bar with its update button is the same for all three
  // bodies.
  const appBar = (
    <CustomerBackAppBar
      action={
        <VelmoriaPillButton onPressed={update} loading={saving}>
          {l10n.update}
        </VelmoriaPillButton>
      }
    />
  );
  // The frame props are spread first, so appBar and body set here win over any of the same name.
  return <VelmoriaBaseView {...panel.frame} appBar={appBar} body={body} />;
}

/** Never typed into: a tap, even while the other fields are read-only, opens the wheel. */
function GenderField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Borrows the class names of the form fields so that it lines up with them, but it has no
  // controller and no check: the value comes from genderIndex.
  return (
    <div className="profile-form-field">
      <span className="profile-form-field__label">{label}</span>
      <button type="button" className="profile-form-field__input profile-form-field__choice" onClick={onTap}>
        {value}
      </button>
    </div>
  );
}

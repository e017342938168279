/*
 * Collects a new customer's data and consent, checks that the number is still free and then hands
 * over to the SMS code form. Each field's text lives in a controller held here, and the validity
 * of four of them together with the terms box decides whether the form can be submitted. Once a
 * verification id arrives the fields are unmounted, but the controllers stay, so the completion
 * callback can still read what was typed and send it to the profile after the sign-in. A change
 * that moves the controllers into the fields would break that last step.
 */
import { IonIcon } from '../../ionic/IonIcon';
import { atOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { config } from '../../../config';
import { useL10n } from '../../../l10n/L10nProvider';
import { FieldType } from '../../../types/FieldType';
import { SignUpStep } from '../../../types/SignUpStep';
import { launchUrl } from '../../../utility/launchUrl';
import { Validator } from '../../../utility/Validator';
import { Field } from '../../components/Field';
import { useTextController } from '../../components/TextController';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { VelmoriaIcons } from '../../theme/VelmoriaIcons';
import { AuthFormHeader } from './AuthFormHeader';
import { updateProfile } from './profileUpdate';
import { TermsCheckbox } from './TermsCheckbox';
import { useKeyboardShown } from './useKeyboardShown';
import { usePhoneForm } from './usePhoneForm';
import { useValidity } from './useValidity';
import { Verify } from './Verify';
import './AuthForms.css';

export interface SignUpProps {
  eventRedirectId: number | null;
  horizontalPadding?: number;
}

// The birth date is optional: its field takes any text the picker writes.
const alwaysValid = () => true;

/** The sign-up form: the new customer's data and the terms, the number check, then the SMS code. */
export function SignUp({ eventRedirectId, horizontalPadding = 30 }: SignUpProps) {
  const l10n = useL10n();
  // The five controllers are created here and not in the fields because the texts are needed again
  // after the code step has replaced the fields.
  const nomeController = useTextController();
  const cognomeController = useTextController();
  // Prefilled with the country prefix, which is not a valid number by itself, so the button starts
  // dimmed.
  const telefonoController = useTextController('+39');
  const emailController = useTextController();
  const dataController = useTextController();
  // Each check uses the validator that its field also receives; a rule changed in one place has to
  // be changed in the other, or field and button will disagree.
  const nameValid = useValidity(nomeController, Validator.validateRequired);
  const surnameValid = useValidity(cognomeController, Validator.validateRequired);
  const phoneValid = useValidity(telefonoController, Validator.validatePhone);
  const emailValid = useValidity(emailController, Validator.validateEmail);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const column = useRef<HTMLDivElement>(null);
  // Follows the focus inside the column. The e-mail field counts as taking typing; the date field
  // and the terms box do not, as they bring up no keyboard.
  const keyboardShown = useKeyboardShown(column);
  // The mirror of the login: sendWhen is false, so the SMS goes out when the check finds no
  // account for the number, and an existing one gives the alert.
  const { loading, verificationId, confirm } = usePhoneForm(telefonoController, {
    sendWhen: false,
    refusalLog: 'numero già utilizzato!',
    refusalTitle: l10n.numberAlreadyRegistered,
  });
  const step = verificationId === null ? SignUpStep.AskPhone : SignUpStep.AskVerification;
  const inset = { paddingLeft: horizontalPadding, paddingRight: horizontalPadding };

  // The birth date is left out because it is optional. The terms have no validator and enter here
  // as a plain flag, so a form complete in all else stays blocked until the box is ticked.
  const canSubmit = nameValid && surnameValid && phoneValid && emailValid && termsAccepted;
  // Shared by the button and by Enter in the text fields, hence canSubmit is passed along: Enter
  // can be pressed while the form is incomplete, and confirm then sends nothing.
  const submit = () => void confirm(canSubmit);
  // Built once and placed in one of two spots below: inside the column while the keyboard is up,
  // so that it scrolls with the fields, or after the column otherwise. The two conditions are
  // opposites, so it is never drawn twice.
  const button = (
    <div className="auth-form__confirm">
      <VelmoriaButton disabled={!canSubmit} loading={loading} onPressed={submit}>
        <span className="auth-button-label">{l10n.createAccount}</span>
      </VelmoriaButton>
    </div>
  );

  // Read when the code is confirmed: the update carries the values of the moment of the sign-in.
  const onComplete = () =>
    void updateProfile({
      nome: nomeController.text,
      cognome: cognomeController.text,
      email: emailController.text,
      dataNascita: dataController.text,
    });

  // The header gets the phone only in the code step; its presence is what switches the header to
  // the SMS title and the number.
  return (
    <div className="auth-form">
      <AuthFormHeader
        title={l10n.letsStart}
        subtitle={l10n.createAccountToContinue}
        horizontalPadding={horizontalPadding}
        phone={step === SignUpStep.AskVerification ? telefonoController.text : undefined}
      />
      {verificationId === null ? (
        <>
          <div ref={column} className="sign-up__column" style={inset}>
            <Field type={FieldType.TEXT_FIELD} label={l10n.firstName} hint={l10n.firstName} validator={Validator.validateRequired} icon={VelmoriaIcons.person} controller={nomeController} onSubmit={submit} />
            <Field type={FieldType.TEXT_FIELD} label={l10n.lastName} hint={l10n.lastName} validator={Validator.validateRequired} icon={VelmoriaIcons.person} controller={cognomeController} onSubmit={submit} />
            <Field
              type={FieldType.PHONE_FIELD}
              label={l10n.telephoneNumber}
              hint={l10n.phoneHint}
              validator={Validator.validatePhone}
              icon={VelmoriaIcons.telephone}
              controller={telefonoController}
              showValidityIcon
              onSubmit={submit}
            />
            <Field
              type={FieldType.EMAIL_FIELD}
              label={l10n.emailHint}
              hint={l10n.emailHint}
              validator={Validator.validateEmail}
              icon={<IonIcon icon={atOutline} style={{ fontSize: 24 }} />}
              controller={emailController}
              showValidityIcon
              onSubmit={submit}
            />
            <Field type={FieldType.DATE_FIELD} label={l10n.birthDate} hint={l10n.birthDateHint} validator={alwaysValid} icon={VelmoriaIcons.calendar} controller={dataController} />
            <TermsCheckbox
              accepted={termsAccepted}
              onChange={setTermsAccepted}
              onPrivacy={() => void launchUrl(config.privacyPolicyUrl)}
              onTerms={() => void launchUrl(config.termsUrl)}
            />
            {keyboardShown && button}
          </div>
          {!keyboardShown && button}
        </>
      ) : (
        <Verify
          verificationId={verificationId}
          phone={telefonoController.text}
          eventRedirectId={eventRedirectId}
          horizontalPadding={30}
          onComplete={onComplete}
        />
      )}
    </div>
  );
}

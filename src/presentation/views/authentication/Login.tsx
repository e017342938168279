/*
 * Asks for a phone number, has it checked against the registered ones and, once an SMS is on its
 * way, swaps the number field for the code form. The hook behind the phone step owns the loading
 * flag and the verification id, and that id alone decides which step is drawn. The number's text
 * controller belongs to this component, so the text outlives the field and can still be shown and
 * reused in the code step.
 */
import { useL10n } from '../../../l10n/L10nProvider';
import { FieldType } from '../../../types/FieldType';
import { LoginStep } from '../../../types/LoginStep';
import { Validator } from '../../../utility/Validator';
import { Field } from '../../components/Field';
import { useTextController } from '../../components/TextController';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { VelmoriaIcons } from '../../theme/VelmoriaIcons';
import { AuthFormHeader } from './AuthFormHeader';
import { usePhoneForm } from './usePhoneForm';
import { useValidity } from './useValidity';
import { Verify } from './Verify';
import './AuthForms.css';

export interface LoginProps {
  eventRedirectId: number | null;
  horizontalPadding?: number;
  /** Switches the panel to the sign-up form. */
  onSignUp: () => void;
}

/** The phone login form: the number, the check that it has an account, then the SMS code. */
export function Login({ eventRedirectId, horizontalPadding = 30, onSignUp }: LoginProps) {
  const l10n = useL10n();
  const tecTelefono = useTextController('+39');
  // The same validator is given to the field, so the button and the field judge the number by one
  // rule.
  const phoneValid = useValidity(tecTelefono, Validator.validatePhone);
  // sendWhen is the answer of the number check that lets the SMS go out: here the number must
  // already have an account. The opposite answer logs refusalLog and shows an alert with
  // refusalTitle.
  const { loading, verificationId, confirm } = usePhoneForm(tecTelefono, {
    sendWhen: true,
    refusalLog: 'numero non registrato!',
    refusalTitle: l10n.numberNotRegistered,
  });
  // The id is null until a code has been sent, so a refused number or a failed request leaves the
  // form at the phone step.
  const step = verificationId === null ? LoginStep.AskPhone : LoginStep.AskVerification;
  const inset = { paddingLeft: horizontalPadding, paddingRight: horizontalPadding };

  // Enter in the field and a tap on the button take the same path, and both pass phoneValid,
  // because a dimmed button still receives taps and confirm has to turn an invalid number away.
  return (
    <div className="auth-form">
      <AuthFormHeader
        title={l10n.welcomeBack}
        subtitle={l10n.enterNumberToContinue}
        horizontalPadding={horizontalPadding}
        phone={step === LoginStep.AskVerification ? tecTelefono.text : undefined}
      />
      {verificationId === null ? (
        <div className="auth-form__body" style={inset}>
          <Field
            type={FieldType.PHONE_FIELD}
            label={l10n.telephoneNumber}
            hint={l10n.phoneHint}
            validator={Validator.validatePhone}
            icon={VelmoriaIcons.telephone}
            controller={tecTelefono}
            onSubmit={() => void confirm(phoneValid)}
          />
          <p className="auth-form__switch">
            {l10n.noAccount}{' '}
            <button type="button" className="auth-link" onClick={onSignUp}>
              {l10n.signUpLink}
            </button>
          </p>
          <div className="auth-form__confirm">
            <VelmoriaButton disabled={!phoneValid} loading={loading} onPressed={() => void confirm(phoneValid)}>
              <span className="auth-button-label">{l10n.logIn}</span>
            </VelmoriaButton>
          </div>
        </div>
      ) : (
        <Verify verificationId={verificationId} phone={tecTelefono.text} eventRedirectId={eventRedirectId} horizontalPadding={30} />
      )}
    </div>
  );
}

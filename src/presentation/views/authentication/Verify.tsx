import { IonInputOtp } from '../../ionic/IonInputOtp';
import { useL10n } from '../../../l10n/L10nProvider';
import { disposeKeyboard } from '../../../utility/disposeKeyboard';
import { useControllerText } from '../../components/TextController';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { codeLength, useVerify, type VerifyArgs } from './useVerify';
import './AuthForms.css';

export interface VerifyProps extends VerifyArgs {
  horizontalPadding?: number;
}

/** The SMS code step of the login and the sign-up forms. */
export function Verify({ horizontalPadding = 30, ...args }: VerifyProps) {
  const l10n = useL10n();
  const { code, codeComplete, resendAvailable, loading, wrongCode, confirm, resend } = useVerify(args);
  const text = useControllerText(code);
  return (
    <div className="auth-form__body verify" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <IonInputOtp
        className="verify__code"
        aria-label={l10n.smsCode}
        length={codeLength}
        type="number"
        inputmode="numeric"
        value={text}
        // The component keeps digits only and cuts a paste to six; trimmed again here for the autofill.
        onIonInput={(event) => code.setText(String(event.detail.value ?? '').trim().slice(0, codeLength))}
        fill="solid"
        onIonComplete={() => disposeKeyboard()}
      />
      <p className="verify__resend">
        {l10n.codeNotReceived}{' '}
        <button type="button" className={`auth-link${resendAvailable ? '' : ' auth-link--locked'}`} onClick={resend}>
          {l10n.sendAgain}
        </button>
      </p>
      {wrongCode && (
        <p className="verify__wrong-code" role="alert">
          {l10n.wrongCode}
        </p>
      )}
      <div className="auth-form__confirm">
        <VelmoriaButton disabled={!codeComplete} loading={loading} onPressed={() => void confirm()}>
          <span className="auth-button-label">{l10n.logIn}</span>
        </VelmoriaButton>
      </div>
    </div>
  );
}

import { useEffect, useRef, type RefObject } from 'react';
import { IonInputOtp } from '../../ionic/IonInputOtp';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useL10n } from '../../../l10n/L10nProvider';
import { disposeKeyboard } from '../../../utility/disposeKeyboard';
import { useControllerText } from '../../components/TextController';
import { VelmoriaButton } from '../../components/VelmoriaButton';
import { codeLength, useVerify, type VerifyArgs } from './useVerify';
import './AuthForms.css';

export interface VerifyProps extends VerifyArgs {
  horizontalPadding?: number;
}

/**
 * The code boxes are named by the toolkit in English ("Input 1 of 6"): each gets
 * its name in the app's language, again whenever the toolkit writes its own.
 */
function useDigitNames(field: RefObject<HTMLElement | null>, l10n: AppLocalizations): void {
  useEffect(() => {
    const node = field.current;
    if (node === null) return;
    const rename = () => {
      const boxes = Array.from(node.querySelectorAll('input'));
      boxes.forEach((box, index) => {
        const wanted = l10n.codeDigit(index + 1, boxes.length);
        if (box.getAttribute('aria-label') !== wanted) box.setAttribute('aria-label', wanted);
      });
    };
    rename();
    const observer = new MutationObserver(rename);
    observer.observe(node, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => observer.disconnect();
  }, [field, l10n]);
}

/** The SMS code step of the login and the sign-up forms. */
export function Verify({ horizontalPadding = 30, ...args }: VerifyProps) {
  const l10n = useL10n();
  const { code, codeComplete, resendAvailable, loading, wrongCode, confirm, resend } = useVerify(args);
  const text = useControllerText(code);
  const field = useRef<HTMLIonInputOtpElement>(null);
  const confirmBox = useRef<HTMLDivElement>(null);
  useDigitNames(field, l10n);
  return (
    <div className="auth-form__body verify" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <IonInputOtp
        ref={field}
        className="verify__code"
        aria-label={l10n.smsCode}
        length={codeLength}
        type="number"
        inputmode="numeric"
        value={text}
        // The component keeps digits only and cuts a paste to six; trimmed again here for the autofill.
        onIonInput={(event) => code.setText(String(event.detail.value ?? '').trim().slice(0, codeLength))}
        fill="solid"
        // The sixth digit closes the keyboard: the field hands the focus to "Accedi", which Enter then presses.
        onIonComplete={() => {
          disposeKeyboard();
          confirmBox.current?.querySelector('button')?.focus({ preventScroll: true });
        }}
        // Enter confirms, as the button does.
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          void confirm();
        }}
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
      <div className="auth-form__confirm" ref={confirmBox}>
        <VelmoriaButton disabled={!codeComplete} loading={loading} onPressed={() => void confirm()}>
          <span className="auth-button-label">{l10n.logIn}</span>
        </VelmoriaButton>
      </div>
    </div>
  );
}

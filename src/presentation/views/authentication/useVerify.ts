/*
 * Drives the SMS code step: it signs in with the typed code, and asks for a new code at most once
 * per lock period. A resend swaps the verification id that the next sign-in uses. After a
 * successful sign-in the tickets are reloaded, the route stack is replaced, and only then the
 * caller's callback runs. State drives what the view shows, while refs hold what the handlers must
 * read at the moment of a tap.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { CustomerTicketsBloc, LoadTickets } from '../../../services/blocs/CustomerTicketsBloc';
import { useBloc } from '../../../services/blocs/react';
import { useRouter } from '../../../services/routing/RouterContext';
import { CustomerRootViewRoute } from '../../../services/routing/routes';
import { logger } from '../../../utility/logger';
import { useOverlayContext } from '../../../utility/overlayContext';
import { showAlertDialog } from '../../../utility/showAlertDialog';
import { useControllerText, useTextController, type TextController } from '../../components/TextController';
import { logVerificationFailure } from './phoneVerificationLog';
import { useAlive } from './useAlive';

export const codeLength = 6;
/** However the request ends, a new code can be asked for only this long after the last one. */
export const resendLock = 60_000;

export interface VerifyArgs {
  verificationId: string;
  /** As typed in the form: a resend goes to the same text. */
  phone: string;
  /**
   * Handed on to the customer root route after the sign-in; null when there is no event to go to.
   */
  eventRedirectId: number | null;
  /** Runs after the stack has been replaced, so it must not need the screens. */
  onComplete?: (() => void) | null;
}

export interface VerifyState {
  code: TextController;
  codeComplete: boolean;
  resendAvailable: boolean;
  loading: boolean;
  /**
   * Set when a sign-in attempt throws and cleared when the next one starts; editing the code does
   * not clear it.
   */
  wrongCode: boolean;
  confirm: () => Promise<void>;
  resend: () => void;
}

/** The code step: sign-in with the newest verification id, and the 60 s resend lock. */
export function useVerify({ verificationId, phone, eventRedirectId, onComplete }: VerifyArgs): VerifyState {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const router = useRouter();
  const customerTicketsBloc = useBloc(CustomerTicketsBloc);
  const code = useTextController();
  const codeComplete = useControllerText(code).length === codeLength;
  // Takes the prop only on the first render; from then on a resend's codeSent is what replaces it.
  // As a ref it gives confirm the newest id without waiting for a render.
  const currentId = useRef(verificationId);
  const [resendAvailable, setResendAvailable] = useState(true);
  const [loading, setLoading] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  // A ref rather than the loading state, because two taps before the next render would both still
  // see loading as false.
  const signingIn = useRef(false);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAlive();

  // The lock timer can outlast the view by up to a minute, so it is cancelled on unmount.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The six-character rule only dims the button: a shorter code is tried and refused.
  const confirm = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setWrongCode(false);
    setLoading(true);
    try {
      await platform().phoneAuth.signInWithCode(currentId.current, code.text);
      customerTicketsBloc.add(new LoadTickets());
      await router.replaceAll(new CustomerRootViewRoute({ eventRedirectId }));
      onComplete?.();
    } catch (error) {
      logger.warning('The sign-in with the SMS code failed', error);
      // Once the stack has been replaced this view may be gone, so state is set only while it is
      // still shown. The signingIn ref is released either way.
      if (alive.current) setWrongCode(true);
    } finally {
      signingIn.current = false;
      if (alive.current) setLoading(false);
    }
  };

  const resend = () => {
    if (locked.current) {
      void showAlertDialog(l10n.close, overlay, l10n.wait, { content: l10n.waitBeforeResend });
      return;
    }
    // Locked before the request goes out, so a request that fails at once still uses up the full
    // wait.
    locked.current = true;
    setResendAvailable(false);
    platform().phoneAuth.verifyPhoneNumber(phone, {
      codeSent: (id) => {
        if (alive.current) currentId.current = id;
      },
      verificationFailed: (failure, message) => {
        if (!alive.current) return;
        logVerificationFailure(failure, message);
        setLoading(false);
      },
      verificationCompleted: () => {
        if (!alive.current) return;
        void platform().analytics.logEvent('velmoria_signin');
        setLoading(false);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
    // Counted from the tap, not from the SMS: with a tap at 0 s and the code sent at 5 s, the next
    // resend is accepted at 60 s.
    timer.current = setTimeout(() => {
      locked.current = false;
      setResendAvailable(true);
    }, resendLock);
  };

  return { code, codeComplete, resendAvailable, loading, wrongCode, confirm, resend };
}

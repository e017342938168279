import { useRef, useState } from 'react';
import { useL10n } from '../../../l10n/L10nProvider';
import { platform } from '../../../platform/platform';
import { readJsonObject } from '../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { developerLog } from '../../../utility/developerLog';
import { logger } from '../../../utility/logger';
import { useOverlayContext } from '../../../utility/overlayContext';
import { showAlertDialog } from '../../../utility/showAlertDialog';
import type { TextController } from '../../components/TextController';
import { logVerificationFailure } from './phoneVerificationLog';
import { useAlive } from './useAlive';

export interface PhoneFormRules {
  /** The "presente" that lets the SMS go out: true to log in, false to sign up. */
  sendWhen: boolean;
  /** The developer log line and the alert title for the other answer. */
  refusalLog: string;
  refusalTitle: string;
}

export interface PhoneForm {
  loading: boolean;
  /** Null until the code was sent: then the form shows the code step. */
  verificationId: string | null;
  /** The confirm button: the number check, then the verification request. */
  confirm: (canSubmit: boolean) => Promise<void>;
}

const noop = () => undefined;

/** The number check and the verification request that the login and the sign-up forms share. */
export function usePhoneForm(phone: TextController, { sendWhen, refusalLog, refusalTitle }: PhoneFormRules): PhoneForm {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const [client] = useState(() => new VelmoriaClient());
  const [loading, setLoading] = useState(false);
  const [verificationId, setVerificationId] = useState<string | null>(null);
  // Read at the tap: a second tap while loading does nothing.
  const busy = useRef(false);
  const alive = useAlive();

  const end = () => {
    busy.current = false;
    if (alive.current) setLoading(false);
  };

  const alert = async (title: string) => {
    try {
      await showAlertDialog(l10n.close, overlay, title, { onCancelPress: noop });
    } finally {
      end();
    }
  };

  const confirm = async (canSubmit: boolean) => {
    if (!canSubmit || busy.current) return;
    busy.current = true;
    setLoading(true);
    const number = phone.text;
    let presente: unknown;
    try {
      // Read whatever the status: the server answers {"presente": …} with it.
      presente = readJsonObject(await client.numero_presente(number))?.presente;
    } catch (error) {
      logger.error('The number check did not answer', error);
    }
    if (!alive.current) return;
    if (typeof presente !== 'boolean') return alert(l10n.errorOccurred);
    if (presente !== sendWhen) {
      developerLog(refusalLog);
      return alert(refusalTitle);
    }
    platform().phoneAuth.verifyPhoneNumber(number, {
      codeSent: (id) => {
        if (alive.current) setVerificationId(id);
      },
      verificationFailed: (code, message) => {
        if (!alive.current) return;
        logVerificationFailure(code, message);
        end();
      },
      verificationCompleted: () => {
        if (alive.current) end();
      },
      codeAutoRetrievalTimeout: noop,
    });
  };

  return { loading, verificationId, confirm };
}

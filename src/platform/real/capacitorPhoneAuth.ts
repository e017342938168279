import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import { invalidPhoneNumber, type PhoneVerificationHandlers } from '../phoneAuth';
import { FirebasePhoneAuth, failureCode, failureMessage } from './firebasePhoneAuth';

/** The native layer reports a failure by its message only. */
function nativeFailureCode(message: string): string {
  return /phone number/i.test(message) && /format|invalid/i.test(message) ? invalidPhoneNumber : 'unknown';
}

// The native plugin by its name: its web part, which this class never uses, stays out of the bundle.
let plugin: FirebaseAuthenticationPlugin | null = null;
const firebaseAuthentication = () => (plugin ??= registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication'));

/**
 * The SMS goes out through the native SDK (automatic retrieval on Android);
 * with `skipNativeAuth` the code is then confirmed on the JS SDK.
 */
export class CapacitorPhoneAuth extends FirebasePhoneAuth {
  private listeners: PluginListenerHandle[] = [];

  override verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void {
    void this.nativeRequest(phoneNumber, handlers);
  }

  private async nativeRequest(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    try {
      const FirebaseAuthentication = firebaseAuthentication();
      // The plugin's events are global: only the newest request hears them.
      await Promise.all(this.listeners.map((listener) => listener.remove()));
      this.listeners = await Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', (event) => handlers.codeSent(event.verificationId)),
        FirebaseAuthentication.addListener('phoneVerificationCompleted', () => handlers.verificationCompleted()),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
          handlers.verificationFailed(nativeFailureCode(event.message), event.message),
        ),
      ]);
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: 60 });
    } catch (error) {
      handlers.verificationFailed(failureCode(error), failureMessage(error));
    }
  }
}

import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseWebConfig } from '../../config';
import type { FirebaseCore } from '../firebaseCore';

export class FirebaseAppCore implements FirebaseCore {
  constructor(private readonly options: FirebaseWebConfig) {}

  initializeApp(): Promise<void> {
    if (getApps().length === 0) initializeApp(this.options);
    return Promise.resolve();
  }
}

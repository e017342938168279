import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What `@ionic/react`'s `setupIonicReact` does, without its module, which holds every wrapper and
 * so would ship Ionic's tab, navigation and back-button elements with the first screen.
 */
export function setupIonic(config: IonicConfig): void {
  // Custom-elements build: nothing is hydrated, so core.css must not hide what is not. (No document in Node's tests.)
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize(config);
}

import { developerLog } from '../../utility/developerLog';
import { launchUrl } from '../../utility/launchUrl';
import type { AssistanceConfiguration } from './assistanceConfiguration';

/**
 * Opens the app's assistance contact, when the configuration has one, without
 * waiting for the launch; then runs `followUp` at once in every case.
 */
export function openAssistanceContact(configuration: AssistanceConfiguration, followUp: () => void): void {
  const contact = configuration.assistanceContact;
  if (contact !== undefined && contact !== null && contact !== '') {
    void launchUrl(contact);
  } else {
    developerLog('No velmoria configuration loaded');
  }
  followUp();
}

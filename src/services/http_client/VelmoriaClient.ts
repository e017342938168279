import { clubDeepLink, eventDeepLink } from '../links/dynamicLinks';
import { RestrictedEndpoints } from './restrictedEndpoints';

/**
 * The app's only way to the REST server: one method per endpoint, each
 * returning the raw response. The methods live in layers by area:
 * `CustomerEndpoints`, then `RestrictedEndpoints`.
 */
export class VelmoriaClient extends RestrictedEndpoints {
  static readonly eventDeepLink = eventDeepLink;
  static readonly clubDeepLink = clubDeepLink;
}

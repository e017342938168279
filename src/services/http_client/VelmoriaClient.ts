import { clubDeepLink, eventDeepLink } from '../links/dynamicLinks';
import { VelmoriaClientCore } from './core';

/** The app's only way to the REST server: one method per endpoint, each returning the raw response. */
export class VelmoriaClient extends VelmoriaClientCore {
  static readonly eventDeepLink = eventDeepLink;
  static readonly clubDeepLink = clubDeepLink;
}

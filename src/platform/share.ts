/** How a share sheet closed: the user picked a target, or dismissed it. */
export type ShareOutcome = 'shared' | 'cancelled';

export interface ShareService {
  /** Opens the system share sheet with the text; a dismissal is an outcome, not an error. */
  share(text: string): Promise<ShareOutcome>;
}

import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareService } from '../share';

/** Android and iOS reject a dismissed sheet with this message; the Web Share API with an AbortError. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && error.message === 'Share canceled';
}

/** The system share sheet through Capacitor Share (the Web Share API on the web). */
export class CapacitorShare implements ShareService {
  async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isShareCancel(error)) return 'cancelled';
      throw error;
    }
  }
}

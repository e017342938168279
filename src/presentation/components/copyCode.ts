import { platform } from '../../platform/platform';
import { showToast } from '../../utility/showToast';

/** Copies a code and says so at the foot of the screen; a refused copy is reported and says nothing. */
export function copyCode(code: string, notice: string, cssClass?: string): void {
  navigator.clipboard.writeText(code).then(
    () => void showToast({ message: notice, duration: 4000, position: 'bottom', cssClass }),
    (error: unknown) => platform().crashReporter.captureException(error),
  );
}

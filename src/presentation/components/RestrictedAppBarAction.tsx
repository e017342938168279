import type { CSSProperties } from 'react';
import { platform } from '../../platform/platform';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { useSingleRun } from '../views/useSingleRun';
import { Loader } from './Loader';
import { VelmoriaPillButton } from './VelmoriaPillButton';

export interface RestrictedAppBarActionProps {
  text: string;
  /** A plain callback, or one whose returned promise shows the loader until it settles. */
  action: () => unknown;
  /** Laid over the label's style. */
  textStyle?: CSSProperties;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** A pink pill of the restricted app bar; its loader shows while an asynchronous action runs. */
export function RestrictedAppBarAction({ text, action, textStyle }: RestrictedAppBarActionProps) {
  const { colorScheme, textTheme } = useVelmoriaTheme();
  // A save must not run twice: presses while it runs are ignored.
  const { running: loading, isRunning, run } = useSingleRun();

  const onPressed = async () => {
    if (isRunning()) return;
    const result = action();
    if (!isPromiseLike(result)) return;
    await run(async () => {
      try {
        await result;
      } catch (error) {
        // The action reports its own failure to the user; the pill only stops spinning.
        platform().crashReporter.captureException(error);
      }
    });
  };

  return (
    <VelmoriaPillButton minWidth={0} onPressed={() => void onPressed()}>
      {loading ? (
        <span className="restricted-app-bar-action__loader" aria-label={text}>
          <Loader size={13} color={colorScheme.onPrimary} />
        </span>
      ) : (
        <span style={{ ...textTheme.bodySmall, color: colorScheme.onPrimary, ...textStyle }}>{text}</span>
      )}
    </VelmoriaPillButton>
  );
}

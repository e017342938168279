import { useL10n } from '../../l10n/L10nProvider';
import { Loader } from '../components/Loader';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { PanelHeightFraction, setPanelHeightFraction } from '../views/panelHeight';
import { useSingleRun } from '../views/useSingleRun';
import { PanelCancelButton, PanelLayout } from './PanelLayout';
import './DialogPanelView.css';

export interface AsyncDialogPanelViewProps<T> {
  title: string;
  /** Empty shows nothing. */
  text?: string;
  /** Default "Ok". */
  confirmText?: string | null;
  /** Default "Annulla" / "Cancel". */
  cancelText?: string | null;
  /** The work a confirm runs, once at a time. */
  action: () => Promise<T>;
  onResult?: (result: T) => void;
  /** The action failed before giving a result. */
  onError?: (error: unknown) => void;
  onCancel?: () => void;
}

/**
 * A question whose confirm runs the work itself, with a loader in the button
 * until the result arrives. Refunds and cancellations go through it, so a tap
 * while the work runs is ignored rather than sending it twice.
 */
export function AsyncDialogPanelView<T>({ title, text = '', confirmText, cancelText, action, onResult, onError, onCancel }: AsyncDialogPanelViewProps<T>) {
  const l10n = useL10n();
  const { running: loading, run } = useSingleRun();

  const confirm = async () => {
    const done = await run(async (): Promise<{ result: T } | { error: unknown }> => {
      try {
        return { result: await action() };
      } catch (error) {
        return { error };
      }
    });
    if (!done.ran) return;
    // The screen still hears of the result after a cancel closed the panel.
    if ('result' in done.value) onResult?.(done.value.result);
    else onError?.(done.value.error);
  };

  return (
    <PanelLayout
      actions={
        <>
          <div className="dialog-panel__first">
            <VelmoriaButton onPressed={() => void confirm()}>
              {loading ? <Loader size={14} color="var(--ion-color-primary-contrast)" /> : <span className="panel-button-label">{confirmText ?? l10n.ok}</span>}
            </VelmoriaButton>
          </div>
          <PanelCancelButton text={cancelText} onPressed={onCancel} />
        </>
      }
    >
      <h2 className="panel-title dialog-panel__title">{title}</h2>
      {text !== '' && <p className="dialog-panel__message">{text}</p>}
    </PanelLayout>
  );
}

setPanelHeightFraction(AsyncDialogPanelView, PanelHeightFraction.short);

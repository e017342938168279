import { VelmoriaButton } from '../components/VelmoriaButton';
import { PanelCancelButton, PanelLayout } from './PanelLayout';
import './DialogPanelView.css';

export interface DialogPanelViewProps {
  title: string;
  /** Empty shows nothing. */
  message?: string;
  firstText?: string;
  /** The first button is shown only with an action. */
  onFirst?: () => void;
  /** The second button is shown only with a label. */
  secondText?: string;
  /** Without it the second button looks disabled. */
  onSecond?: () => void;
  /** Default "Annulla" / "Cancel". */
  cancelText?: string | null;
  onCancel?: () => void;
}

/** The app's question panel: a title, a message, up to two buttons and the cancel button. */
export function DialogPanelView({ title, message = '', firstText, onFirst, secondText = '', onSecond, cancelText, onCancel }: DialogPanelViewProps) {
  return (
    <PanelLayout
      actions={
        <>
          {onFirst !== undefined && (
            <div className="dialog-panel__first">
              <VelmoriaButton onPressed={onFirst}>
                <span className="panel-button-label dialog-panel__first-label">{firstText}</span>
              </VelmoriaButton>
            </div>
          )}
          {secondText !== '' && (
            <div className="dialog-panel__second">
              <VelmoriaButton onPressed={onSecond}>
                <span className="panel-button-label">{secondText}</span>
              </VelmoriaButton>
            </div>
          )}
          <PanelCancelButton text={cancelText} onPressed={onCancel} />
        </>
      }
    >
      <h2 className="panel-title dialog-panel__title">{title}</h2>
      {message !== '' && <p className="dialog-panel__message">{message}</p>}
    </PanelLayout>
  );
}

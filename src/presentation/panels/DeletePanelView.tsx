import { useL10n } from '../../l10n/L10nProvider';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { RoundedButton } from '../components/RoundedButton';
import { useSingleRun } from '../views/useSingleRun';
import { PanelLayout } from './PanelLayout';
import './DeletePanelView.css';

export interface DeletePanelViewProps {
  /** The item's server id; none for an item that was never saved. */
  id?: number | null;
  /** Default: the explanation around `name`. */
  message?: string | null;
  /** Default: the question around `name`. */
  title?: string | null;
  /** The item as the default texts name it ("l'evento", "il ticket"). */
  name: string;
  onDelete: (id: number) => Promise<Pick<VelmoriaResponse, 'status'>>;
  /** Once per deletion: 204 is success; 0 when no reply came. */
  onResult: (status: number) => void;
  /** Without it the close button is disabled. */
  onClose?: () => void;
}

/** Status reported when the request failed before any reply, so the screen shows its failure. */
export const noReplyStatus = 0;

/** Asks whether to delete an item and sends the deletion, once at a time. */
export function DeletePanelView({ id = null, message, title, name, onDelete, onResult, onClose }: DeletePanelViewProps) {
  const l10n = useL10n();
  const { running: deleting, isRunning, run } = useSingleRun();

  const handleDelete = async () => {
    const done = await run(async () => {
      // An item that was never saved has nothing to delete on the server.
      if (id === null) return 204;
      try {
        return (await onDelete(id)).status;
      } catch {
        return noReplyStatus;
      }
    });
    if (done.ran) onResult(done.value);
  };

  const close = onClose === undefined ? undefined : () => {
    if (!isRunning()) onClose();
  };

  return (
    <PanelLayout
      actions={
        <>
          <div className="delete-panel__remove">
            <RoundedButton height={50} backgroundColor="#fc3262" shadow loading={deleting} onPressed={() => void handleDelete()}>
              <span className="panel-button-label delete-panel__remove-label">{l10n.remove}</span>
            </RoundedButton>
          </div>
          <RoundedButton height={50} backgroundColor="#ffffff" shadow onPressed={close}>
            <span className="delete-panel__close-label">{l10n.close}</span>
          </RoundedButton>
        </>
      }
    >
      <p className="delete-panel__message">{message ?? l10n.deleteMessage(name)}</p>
      <h2 className="delete-panel__title">{title ?? l10n.deleteQuestion(name)}</h2>
    </PanelLayout>
  );
}

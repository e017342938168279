/*
 * Leads one panel through two steps, the confirmation that deletes and then the result. The
 * returned function opens the first for a row; the status it reports goes to `showOutcome`, which
 * puts the second in its place.
 */
import { useL10n } from '../../../../l10n/L10nProvider';
import type { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { Outcome } from '../../../../types/Outcome';
import { DeletePanelView } from '../../../panels/DeletePanelView';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import type { SlideUpPanel } from '../../useSlideUpPanel';
import type { CollaboratorRowData } from './collaboratorRows';

/**
 * The removal of a collaboration through the delete panel, then its outcome.
 * `afterRemoved` runs when the success panel's "Chiudi" has closed it.
 */
export function useCollaboratorRemoval(panel: SlideUpPanel, client: VelmoriaClient, clubId: number, afterRemoved?: () => void) {
  const l10n = useL10n();
  const { setPanelView, openPanel, closePanel } = panel;

  const showOutcome = (removed: boolean, name: string) => {
    // Closes the confirmation before its content is replaced; the panel is opened again below with
    // the outcome.
    closePanel();
    setPanelView(
      <OutcomePanelView
        outcome={removed ? Outcome.positive : Outcome.negative}
        title={removed ? l10n.collaboratorRemoved(name) : l10n.errorOccurred}
        showConfirm
        showCancel={false}
        confirmText={l10n.close}
        onConfirm={() => {
          closePanel();
          // Runs after the closing and only for a removal that went through.
          if (removed) afterRemoved?.();
        }}
      />,
    );
    openPanel();
  };

  return (row: CollaboratorRowData) => {
    // The key gives each collaboration a fresh panel, without state left from another row. Only
    // status 204 counts as removed.
    setPanelView(
      <DeletePanelView
        key={row.id}
        id={row.id}
        name={row.name}
        title={l10n.doYouWantToProceed}
        message={l10n.removeCollaboratorMessage(row.name)}
        onDelete={(id) => client.deleteCollaboratore(id, clubId)}
        onClose={closePanel}
        onResult={(status) => showOutcome(status === 204, row.name)}
      />,
    );
    openPanel();
  };
}

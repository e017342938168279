import { useL10n } from "../../l10n/L10nProvider";
import { Outcome } from "../../types/Outcome";
import { OutcomePanelView } from "../panels/OutcomePanelView";

/** A page whose load failed: the error, and "Prova di nuovo" to load it again. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <OutcomePanelView
      outcome={Outcome.negative}
      title={l10n.errorOccurred}
      showConfirm
      showCancel={false}
      confirmText={l10n.tryAgain}
      onConfirm={onRetry}
    />
  );
}

import { useL10n } from "../../l10n/L10nProvider";
import { Outcome } from "../../types/Outcome";
import { OutcomePanelView } from "../panels/OutcomePanelView";
import "./LoadFailure.css";

export interface LoadFailureProps {
  onRetry: () => void;
  /** It fills a page's body alone, so it takes the page's margins. */
  page?: boolean;
}

/** A page whose load failed: the error, and "Prova di nuovo" to load it again. */
export function LoadFailure({ onRetry, page = false }: LoadFailureProps) {
  const l10n = useL10n();
  const failure = (
    <OutcomePanelView
      outcome={Outcome.negative}
      title={l10n.errorOccurred}
      showConfirm
      showCancel={false}
      confirmText={l10n.tryAgain}
      onConfirm={onRetry}
    />
  );
  return page ? <div className="load-failure--page">{failure}</div> : failure;
}

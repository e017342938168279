import { OutcomePanelView, type OutcomePanelViewProps } from './OutcomePanelView';
import { PanelHeightFraction, setPanelHeightFraction } from '../views/panelHeight';

/** The outcome panel for short results: same look, half of the frame's height. */
export function OutcomeShorterPanelView(props: OutcomePanelViewProps) {
  return <OutcomePanelView {...props} />;
}

setPanelHeightFraction(OutcomeShorterPanelView, PanelHeightFraction.short);

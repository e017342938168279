import { useState } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { PanelCancelButton } from './PanelLayout';
import './SelectorPanelView.css';

/** An entry to pick: a music genre, a dress code. */
export interface SelectorOption {
  readonly id: number;
  readonly nome: string;
}

export interface SelectorPanelViewProps {
  title: string;
  /** The ids selected when the panel opens; read once. */
  selected: Iterable<number>;
  options: readonly SelectorOption[];
  /** The selection: the initial ids, then the taps in their order. */
  onSelect: (ids: number[]) => void;
  onCancel?: () => void;
}

/** Picks several entries of a list; nothing is reported until "Seleziona". */
export function SelectorPanelView({ title, selected, options, onSelect, onCancel }: SelectorPanelViewProps) {
  const l10n = useL10n();
  const [selectedValues, setSelectedValues] = useState<number[]>(() => [...selected]);

  const toggle = (id: number) =>
    setSelectedValues((values) => {
      const next = [...values];
      const at = next.indexOf(id);
      if (at >= 0) next.splice(at, 1);
      else next.push(id);
      return next;
    });

  return (
    <div className="selector-panel">
      <h2 className="selector-panel__title">{title}</h2>
      <ul className="selector-panel__list">
        {options.map((option) => {
          const on = selectedValues.includes(option.id);
          return (
            <li key={option.id} className="selector-panel__item">
              <button type="button" className="selector-panel__row" aria-pressed={on} onClick={() => toggle(option.id)}>
                {option.nome}
              </button>
            </li>
          );
        })}
      </ul>
      <div className="selector-panel__select">
        <VelmoriaButton onPressed={() => onSelect(selectedValues)}>
          <span className="selector-panel__select-label">{l10n.select}</span>
        </VelmoriaButton>
      </div>
      <PanelCancelButton onPressed={onCancel} />
    </div>
  );
}

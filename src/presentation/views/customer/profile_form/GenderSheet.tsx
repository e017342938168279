import { IonModal } from '../../../ionic/IonModal';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../../ionic/IonPicker';

export interface GenderSheetProps {
  isOpen: boolean;
  /** What a screen reader calls the sheet. */
  label: string;
  labels: readonly string[];
  index: number;
  onSelected: (index: number) => void;
  onDismiss: () => void;
}

/** The gender wheel in a sheet rising from the bottom; turning it chooses at once. */
export function GenderSheet({ isOpen, label, labels, index, onSelected, onDismiss }: GenderSheetProps) {
  return (
    <IonModal className="gender-sheet" isOpen={isOpen} onDidDismiss={onDismiss} aria-label={label}>
      <div className="ion-page gender-sheet__page">
        <IonPicker>
          <IonPickerColumn value={index} onIonChange={(event) => onSelected(Number(event.detail.value))}>
            {labels.map((label, option) => (
              <IonPickerColumnOption key={option} value={option}>
                {label}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </IonModal>
  );
}

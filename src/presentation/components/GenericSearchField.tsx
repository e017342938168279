import { IonIcon } from '../ionic/IonIcon';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import { disposeKeyboard } from '../../utility/disposeKeyboard';
import { VelmoriaIcon, type VelmoriaIconProps } from '../theme/VelmoriaIcon';
import { useVelmoriaTheme } from '../themes/ThemeScope';
import { ControllerInput } from './ControllerInput';
import type { TextController } from './TextController';
import './GenericSearchField.css';

export interface GenericSearchFieldProps {
  hint: string;
  icon: VelmoriaIconProps['icon'];
  controller: TextController;
  /** CSS box-shadow of the box. */
  shadow: string;
  fillColor: string;
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  clearIconColor: string;
}

/**
 * The rounded search box above searchable lists. The clear button follows the
 * text as of the parent's last rebuild: screens that want it to follow the
 * typing rebuild the field on each change.
 */
export function GenericSearchField({ hint, icon, controller, shadow, fillColor, style, hintStyle, clearIconColor }: GenericSearchFieldProps) {
  const l10n = useL10n();
  const { colorScheme } = useVelmoriaTheme();
  // Added once, to the controller of the first build: an emptied search closes the keyboard.
  const [listenedController] = useState(controller);
  useEffect(
    () =>
      listenedController.subscribe(() => {
        if (listenedController.text === '') disposeKeyboard();
      }),
    [listenedController],
  );

  return (
    <div className="generic-search-field" style={{ background: fillColor, boxShadow: shadow }}>
      <span className="generic-search-field__icon">
        <VelmoriaIcon icon={icon} size={16} color={colorScheme.primary} />
      </span>
      <ControllerInput
        className="generic-search-field__input"
        controller={controller}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        textStyle={style}
        hintStyle={hintStyle}
      />
      {controller.text !== '' && (
        <button type="button" className="generic-search-field__clear" aria-label={l10n.clearSearch} onClick={() => controller.clear()}>
          <IonIcon icon={closeOutline} style={{ color: clearIconColor }} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { rgbChannels } from '../presentation/theme/color';
import type { OverlayContext } from './overlayContext';
import { lastFocusedControl } from './overlayFocus';
import './overlays.css';

export type PickerSettings = Partial<Pick<HTMLIonDatetimeElement, 'presentation' | 'min' | 'max' | 'value'>>;

/** The picker's colours; `accent` marks the chosen row and the buttons. */
export interface PickerLook {
  surface: string;
  onSurface: string;
  accent: string;
}

/**
 * Opens Ionic's datetime wheels in a dialog, Italian and on the 24-hour clock
 * whatever the device says, named after the field that opens it. Gives the confirmed ISO value, or null when the
 * picker is dismissed.
 */
export async function presentPicker(context: OverlayContext, settings: PickerSettings, look: PickerLook): Promise<string | null> {
  defineModal();
  defineDatetime();
  const datetime = document.createElement('ion-datetime');
  Object.assign(datetime, {
    preferWheel: true,
    locale: 'it-IT',
    hourCycle: 'h23',
    showDefaultButtons: true,
    cancelText: context.l10n.pickerCancelLabel,
    doneText: context.l10n.pickerConfirmLabel,
    ...settings,
  });
  const style = datetime.style;
  style.setProperty('--background', look.surface);
  style.setProperty('--wheel-fade-background-rgb', rgbChannels(look.surface));
  style.setProperty('--wheel-highlight-background', `color-mix(in srgb, ${look.onSurface} 15%, ${look.surface})`);
  style.setProperty('--ion-text-color', look.onSurface);
  style.setProperty('--ion-color-primary', look.accent);
  style.setProperty('--ion-color-primary-rgb', rgbChannels(look.accent));
  style.color = look.onSurface;

  let confirmed: string | null = null;
  datetime.addEventListener('ionChange', (event) => {
    const { value } = (event as CustomEvent<{ value?: string | string[] | null }>).detail;
    confirmed = typeof value === 'string' ? value : null;
  });
  // The dialog is named after the field that opens it.
  const opener = lastFocusedControl();
  const name = opener instanceof HTMLInputElement ? opener.labels?.[0]?.textContent?.trim() : undefined;
  const modal = await modalController.create({
    component: datetime,
    mode: 'md',
    cssClass: ['velmoria-picker', context.theme.className],
    htmlAttributes: name === undefined || name === '' ? undefined : { 'aria-label': name },
  });
  await modal.present();
  const { role } = await modal.onDidDismiss();
  return role === 'datetime-confirm' ? confirmed : null;
}

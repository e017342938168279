import { createAnimation, modalController, type Animation } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { AppLocalizationsIt } from '../l10n/AppLocalizationsIt';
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

/** The managers' wheels: labelled in Italian whatever the app's language. */
export function withItalianLabels(context: OverlayContext): OverlayContext {
  return { ...context, l10n: new AppLocalizationsIt() };
}

/**
 * Ionic's Material entrance without its fade: the dialog slides up opaque, so the
 * page's labels never show through the wheels' rows; only the backdrop fades in.
 */
function opaqueEntrance(modal: HTMLElement): Animation {
  const root = modal.shadowRoot!;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const dialog = createAnimation()
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: 1, transform: 'translateY(40px)' },
      { offset: 1, opacity: 1, transform: 'translateY(0px)' },
    ]);
  return createAnimation().addElement(modal).easing('cubic-bezier(0.36,0.66,0.04,1)').duration(280).addAnimation([backdrop, dialog]);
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
    enterAnimation: opaqueEntrance,
    htmlAttributes: name === undefined || name === '' ? undefined : { 'aria-label': name },
  });
  await modal.present();
  const { role } = await modal.onDidDismiss();
  return role === 'datetime-confirm' ? confirmed : null;
}

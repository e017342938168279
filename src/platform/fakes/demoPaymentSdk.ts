import type { PaymentSheetParameters } from '../paymentSdk';
import { FakePaymentSdk } from './fakePaymentSdk';

// Demo mode only: the fake payment sheet drawn as a small overlay, so that a
// person can end it, and a paid cart confirmed to the demo server on "pay",
// as the payment provider would confirm it to the real one.

const texts = {
  it: { title: 'Pagamento di prova', note: 'Nessun addebito: scegli come finisce il pagamento.', pay: 'Paga', cancel: 'Annulla', declined: 'Carta rifiutata' },
  en: { title: 'Demo payment', note: 'Nothing is charged: choose how the payment ends.', pay: 'Pay', cancel: 'Cancel', declined: 'Card declined' },
};

/** Tells the demo server how the payment of that cart ended, as the payment provider tells the real one. */
function paymentEnded(clientSecret: string, end: 'confirm' | 'release'): Promise<Response> {
  return fetch(`${import.meta.env.BASE_URL}api/v1/__demo/payments/${end}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_secret: clientSecret }),
  });
}

/** Why the demo server refused the paid cart, or null when it sold it. */
async function confirmPayment(clientSecret: string): Promise<string | null> {
  try {
    const response = await paymentEnded(clientSecret, 'confirm');
    if (response.ok) return null;
    const body = (await response.json().catch(() => null)) as { non_field_errors?: unknown[] } | null;
    const message = body?.non_field_errors?.[0];
    return typeof message === 'string' ? message : `The demo server answered ${response.status}`;
  } catch {
    return 'The demo server could not be reached';
  }
}

/** A cancelled or failed payment gives the cart's units back; if the server cannot be told, its hold runs out. */
function releasePayment(clientSecret: string): void {
  paymentEnded(clientSecret, 'release').catch(() => undefined);
}

function button(label: string, background: string, color: string, action: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.style.cssText = `display:block;width:100%;height:46px;margin-top:10px;border:0;border-radius:10px;background:${background};color:${color};font:600 16px sans-serif;cursor:pointer`;
  element.addEventListener('click', action);
  return element;
}

export class DemoPaymentSdk extends FakePaymentSdk {
  private overlay: HTMLElement | null = null;

  override presentPaymentSheet(): Promise<void> {
    const shown = super.presentPaymentSheet();
    this.showOverlay();
    return shown;
  }

  /** Sells the cart on the demo server first, so that the tickets are there when the app reloads them. */
  override complete(): void {
    if (!this.presenting) throw new Error('No payment sheet is showing');
    this.removeOverlay();
    void confirmPayment(this.secret()).then((problem) => (problem === null ? super.complete() : super.fail(problem)));
  }

  override initPaymentSheet(parameters: PaymentSheetParameters): Promise<void> {
    return super.initPaymentSheet(parameters).catch((error: unknown) => {
      releasePayment(parameters.paymentIntentClientSecret);
      throw error;
    });
  }

  override cancel(): void {
    this.removeOverlay();
    releasePayment(this.secret());
    super.cancel();
  }

  override fail(message?: string): void {
    this.removeOverlay();
    releasePayment(this.secret());
    super.fail(message);
  }

  private secret(): string {
    return this.sheets.at(-1)?.paymentIntentClientSecret ?? '';
  }

  private showOverlay(): void {
    this.removeOverlay();
    const t = navigator.language.toLowerCase().startsWith('it') ? texts.it : texts.en;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', t.title);
    overlay.style.cssText = 'position:fixed;inset:0;z-index:100000;display:flex;align-items:flex-end;background:rgba(0,0,0,0.55)';
    const sheet = document.createElement('div');
    sheet.style.cssText = 'box-sizing:border-box;width:100%;padding:20px 20px calc(20px + env(safe-area-inset-bottom));border-radius:16px 16px 0 0;background:#ffffff;color:#222222;font:15px sans-serif';
    const title = document.createElement('h2');
    title.textContent = t.title;
    title.style.cssText = 'margin:0 0 6px;font:700 19px sans-serif';
    const note = document.createElement('p');
    note.textContent = t.note;
    note.style.cssText = 'margin:0 0 8px;color:#555555';
    sheet.append(
      title,
      note,
      button(t.pay, '#635bff', '#ffffff', () => this.complete()),
      button(t.declined, '#f1f1f4', '#c62828', () => this.fail()),
      button(t.cancel, '#f1f1f4', '#222222', () => this.cancel()),
    );
    overlay.append(sheet);
    document.body.append(overlay);
    this.overlay = overlay;
  }

  private removeOverlay(): void {
    this.overlay?.remove();
    this.overlay = null;
  }
}

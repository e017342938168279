/*
 * Draws the purchase form of one product from the state that useFormAcquisto holds. The hook
 * supplies product, quantity, fee, total and check results; the view derives the ticket subtotal
 * and the commission from them and sends edits, quantity steps and the purchase back through the
 * hook's functions. Its own state is small: whether an input has focus, which decides where the
 * buttons stand, and the last cursor range seen in the PR field.
 */
import { useRef, useState, type ChangeEvent, type FocusEvent, type ReactNode, type SyntheticEvent } from 'react';
import { useL10n } from '../../l10n/L10nProvider';
import type { DateTime } from '../../types/DateTime';
import { capitalize } from '../../utility/capitalize';
import { EventInfo } from '../components/EventInfo';
import { ExpandableText } from '../components/ExpandableText';
import { Loader } from '../components/Loader';
import { RoundedButton } from '../components/RoundedButton';
import { UpperCaseTextFormatter } from '../components/UpperCaseTextFormatter';
import { VelmoriaButton } from '../components/VelmoriaButton';
import { VelmoriaIcon } from '../theme/VelmoriaIcon';
import { useFormAcquisto, type CodicePrEdiditingState, type PurchaseSubmit } from './useFormAcquisto';
import './FormAcquistoPanelView.css';

export interface FormAcquistoPanelViewProps {
  productId: number;
  eventTitle: string;
  nomeLocale: string;
  citta: string;
  inizio: DateTime;
  /** Kept for the opener; the form does not read it. */
  fine: DateTime;
  /**
   * Handed to useFormAcquisto unchanged; the view itself calls only form.purchase.
   */
  onSubmit: PurchaseSubmit;
  onCancel: () => void;
  /** Whether the event's club works with PR codes. */
  hasPR: boolean;
  /** The PR code of the link that opened the event; an empty one counts as none. */
  prCode?: string | null;
  /** The product's "show_pr_field". */
  showPrField: boolean;
  /** The user's record from "me/"; only its "email" is read. */
  profile?: Record<string, unknown> | null;
}

const grey700 = '#616161';
/**
 * Stands in as the press handler while form.canPurchase is false, so a press that still reached it
 * would do nothing.
 */
const noop = () => undefined;
const upperCase = new UpperCaseTextFormatter();

/** "€ 12.50": a point and exactly two decimals, whatever the language. */
export function euro(value: number): string {
  // Values less than half a cent from zero are replaced by 0 first. A rounding remainder of -0.001
  // would otherwise print as "€ -0.00", because toFixed keeps the minus sign.
  return `€ ${(Math.abs(value) < 0.005 ? 0 : value).toFixed(2)}`;
}

/** Keeps the focus, and so the keyboard, in the field: the tap then reaches a button that stays in place. */
const keepFocus = { onPointerDown: (event: { preventDefault: () => void }) => event.preventDefault() };

/**
 * Serves both fields: the PR check passes its state names, the email check a boolean or null. A
 * state that matches no branch leaves the span empty, but the span itself is still drawn.
 */
function Mark({ state }: { state: CodicePrEdiditingState | boolean | null }) {
  const l10n = useL10n();
  let mark: ReactNode = null;
  if (state === 'loading') mark = <Loader size={23.5} color="#ffffff" />;
  else if (state === 'codiceCorretto' || state === true) mark = <VelmoriaIcon icon="tick" size={23.5} color="#4ded78" label={l10n.valid} />;
  else if (state === 'codiceErrato' || state === false) mark = <VelmoriaIcon icon="cross" size={23.5} color="#f83058" label={l10n.notValid} />;
  return <span className="form-acquisto__mark">{mark}</span>;
}

/**
 * Only a null label drops the caption element; an empty string would still draw an empty one.
 */
function FieldCard({ label, children }: { label: string | null; children: ReactNode }) {
  return (
    <div className="form-acquisto__card">
      {label !== null && <span className="form-acquisto__card-label">{label}</span>}
      <div className="form-acquisto__card-outer">
        <div className="form-acquisto__card-inner">{children}</div>
      </div>
    </div>
  );
}

/**
 * The form in which a signed-in customer buys (or books) tickets of one
 * product. The opener keys it by the product id, so another product starts
 * afresh; it loads the product and the cart total itself.
 */
export function FormAcquistoPanelView({ productId, eventTitle, nomeLocale, citta, inizio, onSubmit, onCancel, hasPR, prCode, showPrField, profile }: FormAcquistoPanelViewProps) {
  const l10n = useL10n();
  const form = useFormAcquisto({ productId, onSubmit, prCode, profile });
  // True while an input inside the form has focus. This stands for an open keyboard; no actual
  // keyboard is measured.
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const price = form.prezzoProdotto;
  // Tickets alone, before commission and booking fee: 3 tickets at 10 give 30.
  const lineTotal = form.quantity * price;

  // React's focus events bubble, so this one handler on the root element covers both text fields.
  // Focus landing on a button leaves the flag as it is.
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLInputElement) setKeyboardVisible(true);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    // relatedTarget is the element about to receive the focus, or null when there is none. Going
    // from the PR field to the email field therefore keeps the flag true; without this test it
    // would drop to false and rise again, moving the buttons out and back.
    if (!(next instanceof HTMLInputElement && event.currentTarget.contains(next))) setKeyboardVisible(false);
  };

  // Formats the text before the hook sees it. The element is rewritten only when the text differs,
  // and since assigning a value moves the cursor, the range from the formatter is set again
  // afterwards. If "AbC" with the cursor at 2 comes back as "ABC", the cursor stays at 2 instead
  // of jumping to the end.
  const onPrInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const { text, selectionStart, selectionEnd } = upperCase.formatEditUpdate({ text: input.value, selectionStart: input.selectionStart, selectionEnd: input.selectionEnd });
    if (text !== input.value) {
      input.value = text;
      input.setSelectionRange(selectionStart, selectionEnd);
    }
    form.changePrCode(text);
  };
  // A ref rather than state, because remembering the range must not cause a render. It starts with
  // nulls, so the first range with real numbers counts as a move.
  const selection = useRef<[number | null, number | null]>([null, null]);
  // The cursor moving (a tap into the field included) restarts the check, as a change would.
  const onPrSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    const { selectionStart, selectionEnd, value } = event.currentTarget;
    const [start, end] = selection.current;
    // A select event that reports the same range again is no move and must not restart the check.
    if (selectionStart === start && selectionEnd === end) return;
    selection.current = [selectionStart, selectionEnd];
    // The range is stored above even when this test fails. Text that differs from form.prText
    // belongs to an edit still on its way through onPrInput, which informs the hook by itself.
    if (value === form.prText) form.restartPrCheck();
  };

  // Each row holds key, label, value and whether it is drawn. With 3 tickets at 10, a ddp of 2 and
  // a totale of 35, the rows read 30, 35 - 2 - 30 = 3, 2 and 35. At a price of 0 just the fee row
  // can remain, and only if ddp is not 0. The key also becomes the CSS class suffix, and
  // amountValue tests it for "total".
  const amountRows: [string, string, number, boolean][] = [
    ['amount', l10n.amount, lineTotal, price !== 0],
    // A total below the tickets' price is no commission: never shown as a negative fee.
    ['commissions', l10n.commissions, Math.max(0, form.totale - form.ddp - lineTotal), price !== 0],
    ['fee', l10n.bookingFee, form.ddp, form.ddp !== 0],
    ['total', l10n.total, form.totale, price !== 0],
  ];
  // The order of the tests matters: a loading fee puts a loader in each drawn row, whatever the
  // product's state. While only the product loads, the total may already appear, provided the fee
  // is known.
  const amountValue = (key: string, value: number) => {
    if (form.loadingFee) return <span className="form-acquisto__amount-loader"><Loader size={18} color="#ffffff" /></span>;
    if (form.loadingProduct && key !== 'total') return ' ';
    // A total that failed or was refused shows no amounts.
    if (!form.feeKnown) return ' ';
    return euro(value);
  };

  // Stays empty when nothing is loading and there is no product, so a missing product is not
  // announced as free.
  let priceText: ReactNode = '';
  if (form.loadingProduct) priceText = <Loader size={20} color="#ffffff" />;
  else if (form.product !== null) priceText = price > 0 ? euro(price) : l10n.free;

  // Missing or non-string name parts are dropped. Without either part the result is an empty
  // string, and the link card then shows the code alone.
  const prName = [form.prInfo?.nome, form.prInfo?.cognome].filter((part): part is string => typeof part === 'string').map(capitalize).join(' ');

  // Built once and placed in one of two spots below: at the end of the scrolling area while an
  // input has focus, otherwise beneath it. Changing spots mounts the buttons anew, which is why a
  // press must not take the focus from the input. The label is the booking one only when no input
  // has focus and the price is not above 0.
  const buttons = (
    <div className={`form-acquisto__buttons${keyboardVisible ? ' form-acquisto__buttons--inline' : ''}`}>
      <div className="form-acquisto__buy" {...keepFocus}>
        <VelmoriaButton disabled={!form.canPurchase} loading={form.purchasing} onPressed={form.canPurchase ? () => void form.purchase() : noop}>
          <span className="form-acquisto__buy-label">{keyboardVisible || price > 0 ? l10n.buy : l10n.bookNow}</span>
        </VelmoriaButton>
      </div>
      <div className="form-acquisto__cancel" {...keepFocus}>
        {keyboardVisible ? (
          <RoundedButton height={50} backgroundColor="#ffffff" shadow onPressed={onCancel}>
            <span className="form-acquisto__cancel-label">{l10n.cancel}</span>
          </RoundedButton>
        ) : (
          <VelmoriaButton color="#ffffff" onPressed={onCancel}>
            <span className="form-acquisto__cancel-label">{l10n.cancel}</span>
          </VelmoriaButton>
        )}
      </div>
    </div>
  );

  // The PR input and the link code exclude each other through form.linkCode; a link code is shown
  // whatever hasPR and showPrField say. The grey of the step icons is only a colour: neither
  // button is disabled here, so both handlers are still called at the limits.
  return (
    <div className="form-acquisto" onFocus={onFocus} onBlur={onBlur}>
      <div className="form-acquisto__scroll">
        <EventInfo title={eventTitle} clubName={nomeLocale} city={citta} start={inizio} clubId={0} />
        <div className="form-acquisto__product">
          <hr className="form-acquisto__divider" />
          <div className="form-acquisto__row form-acquisto__row--head">
            <h3 className="form-acquisto__title">{form.title}</h3>
            <span className="form-acquisto__price">{priceText}</span>
          </div>
          <div className="form-acquisto__row form-acquisto__row--description">
            <ExpandableText
              text={form.descrizioneProdotto}
              maxLines={3}
              expandText={l10n.showMore}
              collapseText={l10n.showLess}
              linkColor="#fc2154"
              style={{ fontFamily: "'Source Sans 3', sans-serif", fontSize: 14, lineHeight: 1.5, color: '#ffffff' }}
            />
            <span className="form-acquisto__people">
              <VelmoriaIcon icon="people" size={16} color="#ffffff" />
              <span>{form.nrQrCodes}</span>
            </span>
          </div>
          <div className="form-acquisto__row form-acquisto__row--quantity">
            <span className="form-acquisto__quantity-label">{l10n.quantity}</span>
            <span className="form-acquisto__stepper">
              <button type="button" className="form-acquisto__step" aria-label={l10n.decreaseQuantity} onClick={form.decrementAmount}>
                <VelmoriaIcon icon="minus" size={32} color={form.quantity < 2 ? grey700 : '#ffffff'} />
              </button>
              <output className="form-acquisto__quantity">{form.quantity}</output>
              <button type="button" className="form-acquisto__step" aria-label={l10n.increaseQuantity} onClick={form.incrementAmount}>
                <VelmoriaIcon icon="plus" size={32} color={form.quantity < form.remainingTickets ? '#ffffff' : grey700} />
              </button>
            </span>
          </div>
          <hr className="form-acquisto__divider form-acquisto__divider--thick" />
          <dl className="form-acquisto__amounts">
            {amountRows
              .filter(([, , , shown]) => shown)
              .map(([key, label, value]) => (
                <div key={key} className={`form-acquisto__amount form-acquisto__amount--${key}`}>
                  <dt>{label}</dt>
                  <dd>{amountValue(key, value)}</dd>
                </div>
              ))}
          </dl>
        </div>
        <div className="form-acquisto__cards">
          {hasPR && form.linkCode === null && showPrField && (
            <FieldCard label={form.codicePrObbligatorio ? l10n.prCodeRequired : null}>
              <input
                className="form-acquisto__input"
                placeholder={l10n.prCodeHint}
                aria-label={l10n.prCodeHint}
                autoCapitalize="characters"
                autoComplete="off"
                value={form.prText}
                onChange={onPrInput}
                onSelect={onPrSelect}
              />
              <Mark state={form.prState} />
            </FieldCard>
          )}
          {form.linkCode !== null && (
            <div className="form-acquisto__link-code">
              {form.linkCodePending ? (
                <Loader />
              ) : (
                <>
                  <p className="form-acquisto__link-caption">{`${l10n.prCodeProvided}:`}</p>
                  <p className="form-acquisto__link-value">
                    {form.linkCode}
                    {prName !== '' && ` - ${prName}`}
                  </p>
                </>
              )}
            </div>
          )}
          {form.asksEmail && (
            <FieldCard label={l10n.emailRequired}>
              <input
                className="form-acquisto__input"
                type="email"
                placeholder={l10n.emailHint}
                aria-label={l10n.emailHint}
                autoComplete="email"
                value={form.emailText}
                onChange={(event) => form.changeEmail(event.currentTarget.value)}
              />
              <Mark state={form.emailValid} />
            </FieldCard>
          )}
        </div>
        {keyboardVisible && buttons}
      </div>
      {!keyboardVisible && buttons}
    </div>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { readJsonObject } from '../../services/http_client/readJsonBody';
import type { VelmoriaResponse } from '../../services/http_client/response';
import { VelmoriaClient } from '../../services/http_client/VelmoriaClient';
import { developerLog } from '../../utility/developerLog';
import { disposeKeyboard } from '../../utility/disposeKeyboard';
import { utf8convert } from '../../utility/StringCasingExtension';
import { Validator } from '../../utility/Validator';
import { useControllerText, useTextController } from '../components/TextController';

/** The PR-code check: pending or under way, accepted, refused; null while the field is empty. */
export type CodicePrEdiditingState = 'loading' | 'codiceCorretto' | 'codiceErrato';

/** Performs the purchase; the form awaits it. */
export type PurchaseSubmit = (productId: number, quantity: number, prCode: string | null, email: string | null) => Promise<unknown>;

export interface FormAcquistoInput {
  productId: number;
  onSubmit: PurchaseSubmit;
  /** The code of the link that opened the event; an empty one counts as none. */
  prCode?: string | null;
  /** The user's record from "me/"; only its "email" is read. */
  profile?: Record<string, unknown> | null;
}

type Json = Record<string, unknown>;

interface PrCheck {
  state: CodicePrEdiditingState | null;
  /** The text the state is about. */
  text: string;
  /** The PR of an accepted code ("nome", "cognome"). */
  prInfo: Json | null;
}

/** Quiet time after the last change of the PR-code field before the server checks it. */
export const prCheckDelayMs = 1000;

const number = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function logBody(response: VelmoriaResponse): void {
  try {
    developerLog(response.body);
  } catch {
    developerLog(`${response.status} with an undecodable body`);
  }
}

/** The product record read raw, with the fixed values of a product that has not arrived. */
export function productFields(product: Json | null) {
  const text = (key: string) => (typeof product?.[key] === 'string' ? utf8convert(product[key] as string) : '');
  return {
    title: text('titolo'),
    descrizioneProdotto: text('descrizione'),
    prezzoProdotto: number(product?.prezzo) ?? 0,
    nrQrCodes: number(product?.n_qr_codes) ?? 0,
    remainingTickets: number(product?.ticket_residui) ?? 0,
    codicePrObbligatorio: product?.codice_pr_obbligatorio === true,
  };
}

/**
 * The purchase form's state and requests. Replies that no longer match what
 * the form shows are dropped (a total for an earlier quantity, a check for an
 * earlier code text); the code's validity is read from the current text, so a
 * code that was not accepted is never sent; one purchase runs at a time; and
 * nothing updates the form once it has gone.
 */
export function useFormAcquisto({ productId, onSubmit, prCode, profile }: FormAcquistoInput) {
  const linkCode = prCode === undefined || prCode === null || prCode === '' ? null : prCode;
  const profileEmail = profile?.email;
  const asksEmail = typeof profileEmail !== 'string' || profileEmail === '';

  const [client] = useState(() => new VelmoriaClient());
  const [product, setProduct] = useState<Json | null>(null);
  const [loadingProduct, setLoadingProduct] = useState(true);
  const [quantity, setQuantity] = useState(1);
  const [totale, setTotale] = useState(0);
  const [ddp, setDdp] = useState(0);
  const [loadingFee, setLoadingFee] = useState(true);
  const tecCodicePr = useTextController(linkCode ?? '');
  const prText = useControllerText(tecCodicePr);
  const [check, setCheck] = useState<PrCheck>({ state: linkCode === null ? null : 'loading', text: linkCode ?? '', prInfo: null });
  const [linkCodePending, setLinkCodePending] = useState(linkCode !== null);
  const tecEmail = useTextController();
  const emailText = useControllerText(tecEmail);
  /** The quantity the shown total is for; null until a total arrives, and after a failed one. */
  const [feeQuantity, setFeeQuantity] = useState<number | null>(null);
  const [purchasing, setPurchasing] = useState(false);

  const mounted = useRef(true);
  const quantityNow = useRef(1);
  const feeRequest = useRef(0);
  const checkRequest = useRef(0);
  const prTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef(false);

  const fields = productFields(product);

  const fetchProduct = useCallback(() => {
    void client
      .prodotto(productId)
      .catch(() => null)
      .then((response) => {
        if (!mounted.current) return;
        const body = response?.status === 200 ? readJsonObject(response) : null;
        if (body !== null) setProduct(body);
        else if (response !== null) logBody(response);
        setLoadingProduct(false);
      });
  }, [client, productId]);

  const fetchFeeAmount = useCallback(
    (forQuantity: number) => {
      const request = ++feeRequest.current;
      void client
        .totaleCarrello(productId, forQuantity)
        .catch(() => null)
        .then((response) => {
          // A later request speaks for the quantity now shown.
          if (!mounted.current || request !== feeRequest.current) return;
          const body = response?.status === 200 ? readJsonObject(response) : null;
          const total = number(body?.totale);
          if (total !== null) {
            setTotale(total);
            const fee = number(body?.ddp);
            if (fee !== null) setDdp(fee);
          }
          // Without a total for this quantity no amount is known, and nothing may be bought.
          setFeeQuantity(total === null ? null : forQuantity);
          setLoadingFee(false);
        });
    },
    [client, productId],
  );

  const runCheck = useCallback(
    async (text: string, request: number) => {
      const response = await client.checkCodicePr(text, productId).catch(() => null);
      // A later change of the field started a newer check.
      if (!mounted.current || request !== checkRequest.current) return;
      setLinkCodePending(false);
      if (response?.status === 200) {
        setCheck({ state: 'codiceCorretto', text, prInfo: readJsonObject(response) });
        disposeKeyboard();
      } else {
        // No reply counts as refused: the code is not known to be good.
        setCheck({ state: 'codiceErrato', text, prInfo: null });
      }
    },
    [client, productId],
  );

  /** Starts the one-second wait before the check; it drops every check started before. */
  const schedulePrCheck = useCallback(
    (text: string) => {
      const request = ++checkRequest.current;
      if (prTimer.current !== null) clearTimeout(prTimer.current);
      prTimer.current = null;
      if (text === '') return;
      prTimer.current = setTimeout(() => {
        prTimer.current = null;
        void runCheck(text, request);
      }, prCheckDelayMs);
    },
    [runCheck],
  );

  /** Every change of the field (text or cursor) restarts the check; an empty field needs none. */
  const checkPrCode = (text: string) => {
    schedulePrCheck(text);
    setCheck({ state: text === '' ? null : 'loading', text, prInfo: null });
  };

  useEffect(() => {
    mounted.current = true;
    fetchProduct();
    fetchFeeAmount(quantityNow.current);
    if (linkCode !== null) schedulePrCheck(linkCode);
    return () => {
      mounted.current = false;
      if (prTimer.current !== null) clearTimeout(prTimer.current);
      prTimer.current = null;
    };
    // Keyed by the product: the form starts once per product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeQuantity = (step: 1 | -1) => {
    const current = quantityNow.current;
    const next = step === 1 ? (current < fields.remainingTickets ? current + 1 : current) : current > 1 ? current - 1 : current;
    if (next !== current) {
      quantityNow.current = next;
      setQuantity(next);
      setLoadingFee(true);
    }
    // Every tap asks for the total of the quantity now shown, also one that changed nothing.
    fetchFeeAmount(next);
  };

  const changePrCode = (text: string) => {
    tecCodicePr.setText(text);
    checkPrCode(text);
  };

  const emailValid = asksEmail ? Validator.validateEmail(emailText) : null;
  const prValid = prText === '' ? !fields.codicePrObbligatorio : check.state === 'codiceCorretto' && check.text === prText;
  const feeKnown = !loadingFee && feeQuantity === quantity;
  // Until the product and its total are known nothing can be bought: a paid product must never pass for a free one.
  const canPurchase = product !== null && feeKnown && prValid && emailValid !== false;

  const purchase = async () => {
    if (!canPurchase || running.current) return;
    running.current = true;
    setPurchasing(true);
    const code = prText === '' ? null : prText;
    const email = emailText === '' ? null : emailText;
    void platform()
      .analytics.logEvent('velmoria_purchase_button_tap')
      .catch(() => undefined);
    try {
      await onSubmit(productId, quantityNow.current, code, email);
    } catch (error) {
      platform().crashReporter.captureException(error);
    } finally {
      running.current = false;
      if (mounted.current) setPurchasing(false);
    }
  };

  return {
    ...fields,
    product,
    loadingProduct,
    quantity,
    totale,
    ddp,
    loadingFee,
    feeKnown,
    tecCodicePr,
    tecEmail,
    prText,
    prState: check.state,
    prInfo: check.prInfo,
    linkCode,
    linkCodePending,
    asksEmail,
    emailText,
    emailValid,
    purchasing,
    canPurchase,
    incrementAmount: () => changeQuantity(1),
    decrementAmount: () => changeQuantity(-1),
    changePrCode,
    /** A cursor move in the field restarts the check too. */
    restartPrCheck: () => checkPrCode(prText),
    changeEmail: (text: string) => tecEmail.setText(text),
    purchase,
  };
}

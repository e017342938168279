/*
 * Renders the create and edit form for one ticket product on top of the state that useProductForm
 * returns. The hook supplies the text controllers, the flags, the submit and delete actions and
 * the panel frame. This component adds the per-field checks, the date picking and the layout. A
 * switch writes its flag through the hook, and the next render shows or hides the section that
 * depends on it. The save button sits in the app bar outside the form, so it calls the hook's
 * submit directly, and the hook's busy flag drives its loading state.
 */
import { useL10n } from '../../../l10n/L10nProvider';
import { DateTime } from '../../../types/DateTime';
import { useOverlayContext } from '../../../utility/overlayContext';
import { Form } from '../../components/Form';
import type { TextController } from '../../components/TextController';
import { RestrictedAppBar } from '../../components/RestrictedAppBar';
import { VelmoriaPillButton } from '../../components/VelmoriaPillButton';
import { VelmoriaBaseView } from '../VelmoriaBaseView';
import { parseFormMoment, formatFormMoment, pickFormMoment } from './gestore/formMoment';
import { useProductForm, type ProductFormArgs } from './gestore/product_form/useProductForm';
import { digitsFilter, priceFilter } from './gestore/product_form/productTexts';
import { StaffFormField } from './gestore/StaffFormField';
import { SwitchRow } from './gestore/SwitchRow';
import './gestore/product_form/ProductForm.css';

export type AdminFormProductProps = ProductFormArgs;

/**
 * A text input with a keypad hint brings up the digit keyboard on touch devices without the
 * browser's own number parsing, which reports an unfinished entry as an empty value. The hint
 * restricts nothing, so these fields also need digitsFilter.
 */
const numeric = { type: 'text', inputMode: 'numeric' } as const;
/**
 * Same idea for the price, with a keypad that offers a decimal separator; priceFilter does the
 * restricting.
 */
const decimal = { type: 'text', inputMode: 'decimal' } as const;

/** The ticket product form: create, edit or remove one product of an event. */
export function AdminFormProduct(props: AdminFormProductProps) {
  const l10n = useL10n();
  const overlay = useOverlayContext();
  const state = useProductForm(props);
  const { fields, flags } = state;
  // Undefined and null both mean that a new product is being created. The flag only picks the
  // wording here; the hook receives the same props and works from them itself.
  const editing = props.ticket !== undefined && props.ticket !== null;

  // A check returns the message to show, or null when the text passes.
  const requiredField = (text: string) => (text === '' ? l10n.fieldRequired : null);

  /** An empty end always passes; the other end counts only when it holds a moment. */
  const windowCheck = (other: TextController, ownIsStart: boolean) => (text: string) => {
    if (text === '') return null;
    const moment = parseFormMoment(text);
    // Text that doesn't parse gets the same message as a wrong order.
    if (moment === null) return l10n.invalidInterval;
    const otherMoment = parseFormMoment(other.text);
    // With no usable moment on the other side there is nothing to compare, so this field passes.
    // If the other text is malformed, that field's own check reports it.
    if (otherMoment === null) return null;
    // With a start of 22:00 and an end of 21:00, the start's check finds the end before it and the
    // end's check finds itself before the start, so both report the interval. Equal moments pass,
    // because isBefore is strict in both directions.
    return (ownIsStart ? otherMoment.isBefore(moment) : moment.isBefore(otherMoment)) ? l10n.invalidInterval : null;
  };

  // The picker is bounded by now and the event's start. A null result leaves the text alone.
  // Otherwise the moment is stored as text, which windowCheck parses again, so formatFormMoment
  // and parseFormMoment have to agree on the format.
  const pickWindow = async (controller: TextController) => {
    const now = DateTime.now();
    const picked = await pickFormMoment(overlay, { min: now, max: props.eventStart, initial: now });
    if (picked !== null) controller.setText(formatFormMoment(picked));
  };

  const save = (
    <VelmoriaPillButton key="save" minWidth={95} loading={state.busy} onPressed={() => void state.submit()}>
      <span className="product-form__save-label">{editing ? l10n.update : l10n.addAction}</span>
    </VelmoriaPillButton>
  );

  const body = (
    <div className="product-form">
      <h1 className="product-form__heading">{editing ? l10n.ticketDetails : l10n.createTicket}</h1>
      <Form controller={state.form}>
        <StaffFormField controller={fields.titolo} label={l10n.ticketName} check={requiredField} />
        <StaffFormField controller={fields.prezzo} label={l10n.price} check={requiredField} keyboard={decimal} filter={priceFilter} />
        <StaffFormField controller={fields.nQrCodes} label={l10n.entrancesPerTicket} check={requiredField} keyboard={numeric} filter={digitsFilter} />
        <StaffFormField controller={fields.descrizione} label={l10n.ticketDescription} check={requiredField} />
        <StaffFormField controller={fields.age} label={l10n.minimumAge} check={requiredField} keyboard={numeric} filter={digitsFilter} />
        <StaffFormField controller={fields.ticketDisponibili} label={l10n.maxSellableTickets} check={requiredField} keyboard={numeric} filter={digitsFilter} />
        <StaffFormField controller={fields.ticketAcquistabiliUtente} label={l10n.maxPurchasableTickets} check={requiredField} keyboard={numeric} filter={digitsFilter} />
        <SwitchRow label={l10n.salesInterval} on={flags.salesWindow} onToggle={state.setSalesWindow} />
        {flags.salesWindow && (
          <div className="product-form__section">
            <StaffFormField
              controller={fields.salesRangeStart}
              label={l10n.formStart}
              hint={l10n.formDateHint}
              check={windowCheck(fields.salesRangeEnd, true)}
              onTap={() => void pickWindow(fields.salesRangeStart)}
            />
            <StaffFormField
              controller={fields.salesRangeEnd}
              label={l10n.formEnd}
              hint={l10n.formDateHint}
              check={windowCheck(fields.salesRangeStart, false)}
              onTap={() => void pickWindow(fields.salesRangeEnd)}
            />
          </div>
        )}
        <SwitchRow label={l10n.privateProduct} on={flags.isPrivate} onToggle={state.setPrivate} />
        {flags.isPrivate && (
          <div className="product-form__section">
            <StaffFormField controller={fields.uuid} label={l10n.secretCode} hint={l10n.generateAutomatically} />
          </div>
        )}
        <SwitchRow label={l10n.activeProduct} on={flags.attivo} onToggle={state.setAttivo} />
        <SwitchRow label={l10n.showPrCodeField} on={flags.showPrField} onToggle={state.setShowPrField} />
        {flags.showPrField && (
          <div className="product-form__section">
            <SwitchRow label={l10n.prCodeRequired} on={flags.codicePrObbligatorio} onToggle={state.setCodicePrObbligatorio} />
          </div>
        )}
      </Form>
      {flags.canDelete && (
        <button type="button" className="product-form__remove" onClick={state.askDelete}>
          {l10n.removeTicket}
        </button>
      )}
    </div>
  );

  // The frame is spread first, so the colours, app bar and body given here win over props of the
  // same name in it.
  return <VelmoriaBaseView {...state.panel.frame} backgroundColor="#ffffff" panelColor="#ffffff" appBar={<RestrictedAppBar showBack actions={[save]} />} body={body} />;
}

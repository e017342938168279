/*
 * Carries an event promotion from the first estimate to the paid campaign. Picking an event or
 * letting go of the slider asks the server for a new estimate, while picking an event, a date or a
 * time has the dispatch moment judged again. Once event, date, time and a valid verdict are all
 * there, the purchase can run: it books the campaign first, then pays the amount if there is one.
 * Outcomes reach the user through the slide-up panel, which is returned along with the state for
 * the caller to render. Replies that arrive after unmounting change no state and show nothing.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../l10n/L10nProvider';
import type { Event } from '../../../../models/Event';
import { NotificationsCampaign } from '../../../../models/NotificationsCampaign';
import { FailureCode, PaymentSheetError } from '../../../../platform/paymentSdk';
import { platform } from '../../../../platform/platform';
import { readJsonBody, readJsonObject } from '../../../../services/http_client/readJsonBody';
import { VelmoriaClient } from '../../../../services/http_client/VelmoriaClient';
import { useRouter } from '../../../../services/routing/RouterContext';
import { DateTime } from '../../../../types/DateTime';
import { Outcome } from '../../../../types/Outcome';
import { logger } from '../../../../utility/logger';
import { OutcomePanelView } from '../../../panels/OutcomePanelView';
import { OutcomeShorterPanelView } from '../../../panels/OutcomeShorterPanelView';
import { usePaymentService } from '../../../root/Root';
import { refusalText } from '../../refusalText';
import { useSlideUpPanel } from '../../useSlideUpPanel';
import { checkMoment, isStartDay, parseDay, parseTime, type MomentCheck, type TimeOfDay } from './momentCheck';

/**
 * Replaced as a whole, by a reply in which both numbers are present; until the first such reply
 * both are zero.
 */
export interface Estimate {
  usersCount: number;
  price: number;
}

/**
 * The promotion form's state and work: the estimate for the chosen event and
 * radius (only the newest reply applies), the check of the dispatch moment,
 * and the purchase, which books the campaign and pays it in the sheet, once
 * at a time.
 */
export function useEventPromotion(event: Event | null) {
  const l10n = useL10n();
  const router = useRouter();
  const paymentService = usePaymentService();
  // The initializer function makes one client for the component's whole life; passing a new client
  // directly would build another at each render.
  const [client] = useState(() => new VelmoriaClient());
  const panel = useSlideUpPanel();
  const { setPanelView, openPanel, closePanel } = panel;
  const [chosenEvent, setChosenEvent] = useState<Event | null>(event);
  const [chosenDate, setChosenDate] = useState<Date | null>(null);
  const [chosenTime, setChosenTime] = useState<TimeOfDay | null>(null);
  // A ref, since a new radius draws nothing by itself; the purchase and the next event change read
  // the latest value from it.
  const radius = useRef(20);
  const [estimate, setEstimate] = useState<Estimate>({ usersCount: 0, price: 0 });
  // Starts true because the mount effect asks at once; with no event yet, that same call turns it
  // off.
  const [estimating, setEstimating] = useState(true);
  const [check, setCheck] = useState<MomentCheck | null>(null);
  const [busy, setBusy] = useState(false);
  // The guard against a second purchase. `busy` changes only with the next render, so two quick
  // taps would both still read false; the ref changes at once.
  const busyNow = useRef(false);
  // The number of the newest estimate request, by which a reply can tell whether it is outdated.
  const estimates = useRef(0);
  const mounted = useRef(false);

  // The content is set before the panel opens, and nothing is shown once the view is gone.
  const show = (content: ReactElement) => {
    if (!mounted.current) return;
    setPanelView(content);
    openPanel();
  };

  const showFailure = (message: string | null) =>
    show(<OutcomePanelView outcome={Outcome.negative} title={l10n.errorOccurred} message={message} showConfirm showCancel={false} onConfirm={closePanel} />);

  const showSuccess = () =>
    show(
      <OutcomePanelView
        outcome={Outcome.positive}
        title={l10n.campaignPurchased}
        showConfirm
        showCancel={false}
        onConfirm={() => {
          // A bought campaign leaves nothing to do on this page, so confirming closes the panel
          // and then goes back.
          closePanel();
          router.pop();
        }}
      />,
    );

  // The numbers shown before stay; the half-height panel says why they did not change.
  const showEstimateFailure = (title: string) =>
    show(<OutcomeShorterPanelView outcome={Outcome.negative} title={title} showConfirm showCancel={false} onConfirm={closePanel} />);

  // Each call takes the next number, and its reply counts only while that number is the newest. If
  // an event is picked (run 2) while the first request (run 1) is still out, the reply to run 1
  // finds 1 against 2 and changes neither the numbers nor the loading flag.
  const fetchMarketingResults = async (distanza: number, target: Event | null): Promise<void> => {
    const run = ++estimates.current;
    const applies = () => mounted.current && run === estimates.current;
    if (target === null) {
      setEstimating(false);
      return;
    }
    setEstimating(true);
    try {
      const response = await client.calculateMarketing(distanza, target);
      if (!applies()) return;
      // An unusable reply leaves `body` null, the destructuring below then yields two undefined
      // values, and the type test sends them to the failure panel.
      const body = response.status === 200 ? readJsonObject(response) : null;
      const { users_count: usersCount, price } = body ?? {};
      if (typeof usersCount === 'number' && typeof price === 'number') setEstimate({ usersCount, price });
      else showEstimateFailure(response.status === 200 ? l10n.errorOccurred : refusalText(response, l10n.errorOccurred));
    } catch (error) {
      logger.warning('The promotion estimate could not be loaded', error);
      if (applies()) showEstimateFailure(l10n.errorOccurred);
    } finally {
      // This also runs after the early return above, so the test is needed again: an outdated
      // reply must not end the loading state of the newer request.
      if (applies()) setEstimating(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void fetchMarketingResults(radius.current, event);
    return () => {
      mounted.current = false;
    };
    // Only when first shown: later estimates follow the picker and the slider.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the values as arguments because the setters called just before it change the state only
  // for the next render. Without an event or a day there is nothing to judge and the verdict stays
  // as it is.
  const recheck = (target: Event | null, day: Date | null, time: TimeOfDay | null) => {
    if (target === null || day === null) return;
    setCheck(checkMoment(day, time, target.inizio, new Date(), l10n));
  };

  const onEventChanged = (picked: Event) => {
    setChosenEvent(picked);
    void fetchMarketingResults(radius.current, picked);
    // A verdict given against the previous event's start no longer holds.
    recheck(picked, chosenDate, chosenTime);
  };

  const onDateChanged = (text: string) => {
    const day = parseDay(text);
    setChosenDate(day);
    if (day === null) setCheck(null);
    else recheck(chosenEvent, day, chosenTime);
  };

  // An unreadable text clears the time but not the verdict; `ready` still turns false, as it asks
  // for a time of its own.
  const onTimeChanged = (text: string) => {
    const time = parseTime(text);
    setChosenTime(time);
    if (time !== null) recheck(chosenEvent, chosenDate, time);
  };

  // The new value is passed along directly, and kept for later event changes and for the purchase.
  const onRadiusChangeEnd = (value: number) => {
    void fetchMarketingResults(value, chosenEvent);
    radius.current = value;
  };

  // TypeScript follows this constant back to its null tests, so `purchaseCampaign` may use event,
  // date and time without testing them again.
  const ready = chosenEvent !== null && chosenDate !== null && chosenTime !== null && check?.valid === true;

  // The limit matters on the start day alone: for an event that starts at 22:30, that day shows
  // the prefix followed by 22:30, other days no hint.
  const timeHelpText = chosenEvent !== null && chosenDate !== null && isStartDay(chosenDate, chosenEvent.inizio) ? `${l10n.maxPrefix}${chosenEvent.inizio.format('HH:mm')}` : undefined;

  // Works in two steps, booking and then payment, and each way out calls `done`, without which the
  // form would stay locked.
  const purchaseCampaign = async (): Promise<void> => {
    if (!ready || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const done = () => {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    };
    // JavaScript counts months from 0 and `DateTime.local` is given them from 1: a March date has
    // `getMonth()` 2 and is passed as 3.
    const moment = DateTime.local(chosenDate.getFullYear(), chosenDate.getMonth() + 1, chosenDate.getDate(), chosenTime.hour, chosenTime.minute);
    let campaign: NotificationsCampaign;
    try {
      const response = await client.purchaseCampaign(moment, radius.current, chosenEvent.id);
      // Only 201 means booked; any other status, even 200, ends here with the server's text if
      // there is one.
      if (response.status !== 201) {
        logger.error(`The campaign was refused with ${response.status}`);
        showFailure(refusalText(response, null));
        done();
        return;
      }
      const body = readJsonBody(response);
      campaign = NotificationsCampaign.fromJson(body.ok ? body.value : null);
    } catch (error) {
      // Dropped, or a booked campaign that cannot be read: nothing to pay with.
      logger.error('The campaign could not be booked', error);
      showFailure(null);
      done();
      return;
    }
    // With nothing to pay, the booking alone is the success, and the transactions are not looked
    // at.
    if (campaign.importo === 0) {
      showSuccess();
      done();
      return;
    }
    const transaction = campaign.transazioni[0];
    if (transaction === undefined || paymentService === null) {
      // Booked, yet nothing to pay it with: the server keeps it unpaid, and should hear of it.
      const error = new Error(`Campaign ${campaign.id} has an amount and no transaction`);
      logger.error(error.message);
      platform().crashReporter.captureException(error);
      showFailure(null);
      done();
      return;
    }
    // Shared by both callbacks and the catch below, so the first outcome decides. A payment that
    // reports an error and then also rejects unlocks the form and shows its panel once.
    let ended = false;
    const onError = (error: unknown) => {
      if (ended) return;
      ended = true;
      logger.error('The campaign payment did not go through', error);
      done();
      // Closing the sheet is the user's choice: the form is free again, with no panel and no crash
      // report.
      if (error instanceof PaymentSheetError && error.code === FailureCode.Canceled) return;
      platform().crashReporter.captureException(error);
      showFailure(null);
    };
    const onSuccess = () => {
      if (ended) return;
      ended = true;
      done();
      showSuccess();
    };
    try {
      await paymentService.pay(onError, onSuccess, transaction.stripeClientSecret, transaction.stripeCustomerEphemeralKey, transaction.stripeCustomerId);
    } catch (error) {
      onError(error);
    }
  };

  return {
    panel,
    chosenEvent,
    chosenDate,
    chosenTime,
    estimate,
    estimating,
    check,
    busy,
    ready,
    timeHelpText,
    onEventChanged,
    onDateChanged,
    onTimeChanged,
    onRadiusChangeEnd,
    purchaseCampaign,
  };
}

import { createContext, useContext, type ReactNode } from 'react';
import type { PaymentService } from '../../services/payments/PaymentService';

const RootContext = createContext<PaymentService | null>(null);

/** Hands the app's one `PaymentService` to every page below it. */
export function Root({ paymentService, children }: { paymentService: PaymentService; children: ReactNode }) {
  return <RootContext.Provider value={paymentService}>{children}</RootContext.Provider>;
}

/** The payment service of the nearest `Root`, or null below none. */
export function usePaymentService(): PaymentService | null {
  return useContext(RootContext);
}

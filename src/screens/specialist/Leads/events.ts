import type { NoParams } from '@/api/analyticsEvents';
import type { Lead } from '@/api/records/specialist';

import type { PaymentInterval } from './payments';

declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    custom_payment_link: NoParams;
    lead_email: Lead;
    lead_call: Lead;
    lead_whatsapp: Lead;
    lead_payment: Lead;
    lead_payment_link: { action: 'copy' | 'whatsapp'; paymentInterval: PaymentInterval; amount: string };
    lead_transfer: NoParams;
    /** Tells the service the lead paid in cash; the service records the payment. */
    mark_paid: { screen: string; email: string; method: 'cash'; amount: number };
    /** Tells the service to drop the lead. */
    remove_lead: { screen: string; email: string };
  }
}

export {};

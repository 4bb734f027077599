import { useCallback, useState } from 'react';

import { trackAnalyticsComplete } from '@/api/analytics';
import type { CoachInfo } from '@/api/records/account';
import type { Lead } from '@/api/records/specialist';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { shareSheet } from '@/platform/share';
import { useBusy } from '@/units/useBusy';
import { whatsAppNumberOf } from '@/units/useSocialMedia';
import { ignoreFailure } from '@/utils/values';

import './events';
import {
  cashPayment,
  linkEmail,
  paymentLink,
  paymentMessage,
  transferMessage,
  type PaymentCurrency,
  type PaymentInterval,
  type PaymentLinkKind,
  type PaymentMethod,
} from './payments';
import { useShortLink, type ShortLinkAnswer } from './useLeads';

const TITLE = 'Kelvo';

/** What the charge sheet shows and what its button acts on. */
export interface ChargeForm {
  visible: boolean;
  /** The lead being charged; none for a link made without one. */
  lead: Lead | undefined;
  method: PaymentMethod;
  currency: PaymentCurrency;
  interval: PaymentInterval;
  kind: PaymentLinkKind;
  /** The amount as typed. */
  amount: string;
  email: string;
}

export interface Charge {
  form: ChargeForm;
  /** A link is being shortened. */
  busy: boolean;
  /** Opens the sheet to charge this lead, or to make a link for nobody in particular. */
  open(lead?: Lead): void;
  hide(): void;
  change(fields: Partial<Pick<ChargeForm, 'method' | 'currency' | 'interval' | 'kind' | 'amount'>>): void;
  /** The e-mail field: kept without blanks and in lower case at every keystroke. */
  typeEmail(text: string): void;
  /** The sheet's button, for the chosen method. */
  act(): void;
}

interface ShareExtras {
  onCopy?: () => void;
  onWhatsApp?: () => void;
}

/**
 * Offers a text to copy or to send over WhatsApp (to the lead's own chat when there is one). The
 * sheet stays as it is whatever the user picks, and a share that fails says nothing.
 */
function offerText(text: string, lead: Lead | undefined, extras: ShareExtras = {}): void {
  const copy = () => {
    void dialogs.show({ title: TITLE, message: t('ready') });
    extras.onCopy?.();
    void clipboard.setString(text);
  };
  const whatsApp = () => {
    const number = whatsAppNumberOf(lead?.phone);
    void shareSheet
      .openOn({ title: TITLE, message: text, url: '', target: 'whatsapp', ...(number ? { number } : {}) })
      .then((outcome) => {
        if (outcome === 'shared' || outcome === 'copied') extras.onWhatsApp?.();
      });
  };
  void dialogs.show({
    title: TITLE,
    message: t('select_option'),
    buttons: [
      { text: t('copy'), onPress: copy },
      { text: t('whatsapp'), onPress: whatsApp },
    ],
  });
}

/** Asks before a step the service acts on; runs `then` on "yes". */
export function confirm(then: () => void): void {
  void dialogs.show({
    title: TITLE,
    message: t('are_you_sure'),
    buttons: [
      { text: t('cancel'), style: 'cancel' },
      { text: t('yes'), onPress: then },
    ],
  });
}

/**
 * The charge sheet's state and its three ways to charge. The amount starts at the consultation
 * price; currency, link kind and amount stay as last set while the screen lives, and each opening
 * starts again with a card payment each month for the lead (or nobody) it opened for.
 */
export function useCharge(coachInfo: CoachInfo | undefined, reload: () => void): Charge {
  const [form, setForm] = useState<ChargeForm>(() => ({
    visible: false,
    lead: undefined,
    method: 'online',
    currency: 'mxn',
    interval: 'month',
    kind: 'scheduleAndPay',
    amount: typeof coachInfo?.costPerConsult === 'number' ? String(coachInfo.costPerConsult) : '',
    email: '',
  }));
  const [busy, run] = useBusy();
  const shortLink = useShortLink();

  const open = useCallback((lead?: Lead) => {
    setForm((held) => ({
      ...held,
      visible: true,
      lead,
      method: 'online',
      interval: 'month',
      email: typeof lead?.email === 'string' ? lead.email : '',
    }));
  }, []);

  const hide = useCallback(() => setForm((held) => ({ ...held, visible: false, lead: undefined })), []);

  const change = useCallback<Charge['change']>((fields) => setForm((held) => ({ ...held, ...fields })), []);

  const typeEmail = useCallback(
    (text: string) => setForm((held) => ({ ...held, email: linkEmail(text) })),
    [],
  );

  const createLink = async () => {
    const built = paymentLink({ coachInfo, ...form });
    if ('refused' in built) {
      if (built.refused === 'only_numeric_values')
        void dialogs.show({ title: TITLE, message: t('only_numeric_values') });
      return;
    }
    let answer: ShortLinkAnswer | undefined;
    try {
      answer = await run(() => shortLink.mutateAsync(built.url));
    } catch {
      void dialogs.show({ title: TITLE, message: t('network_error') });
      return;
    }
    if (!answer || 'unreadable' in answer) return;
    if ('refusedWith' in answer) {
      void dialogs.show({ title: TITLE, message: `${answer.refusedWith}: ${t('unknown_error')}` });
      return;
    }
    const told = { paymentInterval: form.interval, amount: form.amount };
    offerText(paymentMessage(answer.url), form.lead, {
      onCopy: () => void trackAnalyticsComplete('lead_payment_link', { action: 'copy', ...told }),
      onWhatsApp: () => void trackAnalyticsComplete('lead_payment_link', { action: 'whatsapp', ...told }),
    });
  };

  const act = () => {
    switch (form.method) {
      case 'online':
        void createLink().catch(ignoreFailure());
        return;
      case 'transfer':
        void trackAnalyticsComplete('lead_transfer');
        offerText(transferMessage(coachInfo, form.amount), form.lead);
        return;
      case 'cash': {
        const paid = cashPayment(form.email, form.amount);
        confirm(() => {
          // The chosen lead stays: the next opening sets it again.
          setForm((held) => ({ ...held, visible: false }));
          void trackAnalyticsComplete('mark_paid', paid).finally(reload);
        });
      }
    }
  };

  return { form, busy, open, hide, change, typeEmail, act };
}

import type { TextKey } from '@/i18n';

export type FooterCardId =
  'templates' | 'recover_plan' | 'change_week_plan' | 'sync' | 'reminders' | 'recommendation' | 'rank_app';

export interface FooterCard {
  id: FooterCardId;
  /** An emoji and a blank before the title's text key. */
  emoji: string;
  title: TextKey;
  description: TextKey;
  button: TextKey;
}

const CARDS: Record<FooterCardId, FooterCard> = {
  templates: {
    id: 'templates',
    emoji: '🎁',
    title: 'change_week_plan_footer_title',
    description: 'change_week_plan_footer',
    button: 'card_select',
  },
  recover_plan: {
    id: 'recover_plan',
    emoji: '🔄',
    title: 'recover_plan',
    description: 'recover_plan_description',
    button: 'recover_plan',
  },
  change_week_plan: {
    id: 'change_week_plan',
    emoji: '📝',
    title: 'change_week_plan',
    description: 'change_week_plan_description',
    button: 'touch_to_configure',
  },
  sync: {
    id: 'sync',
    emoji: '🛒',
    title: 'week_plan',
    description: 'week_plan_description',
    button: 'touch_to_configure',
  },
  reminders: {
    id: 'reminders',
    emoji: '🔔',
    title: 'reminders',
    description: 'reminders_description',
    button: 'touch_to_configure',
  },
  recommendation: {
    id: 'recommendation',
    emoji: '🎯',
    title: 'recommendation_coach',
    description: 'recommendation',
    button: 'read_more',
  },
  rank_app: {
    id: 'rank_app',
    emoji: '🎁',
    title: 'rank_app',
    description: 'rank_app_explanation',
    button: 'review',
  },
};

/**
 * The cards under the plan, in order: the menu catalogue first for users without a specialist of
 * their own, and in the US version only the week planning and the review of the app.
 */
export function footerCards({
  ownSpecialist,
  isUSuser,
}: {
  ownSpecialist: boolean;
  isUSuser: boolean;
}): FooterCard[] {
  const ids: FooterCardId[] = isUSuser
    ? ['sync', 'rank_app']
    : ['recover_plan', 'change_week_plan', 'sync', 'reminders', 'recommendation', 'rank_app'];
  if (!ownSpecialist) ids.unshift('templates');
  return ids.map((id) => CARDS[id]);
}

import { settings } from '@/config/settings';

// The values the context's entry hands out, kept apart from the modules that use them, so naming
// one does not bring in the launch and the operations (loaded after start in the browser build).

/** The web site's page whose load also counts as a page answered. */
export const THANK_YOU_URL = `${settings.WEB_SITE_URL.replace(/\/+$/, '')}/thankyou`;

/** What the plan-changed entry holds once a new plan has come in. */
export const PLAN_CHANGED_NEW = 'new_plan';

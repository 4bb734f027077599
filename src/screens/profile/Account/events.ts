import type { NoParams } from '@/api/analyticsEvents';

// The settings' requests to the service, sent as event records: the service mails the data or
// deletes the account when it receives them.
declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    export_account: NoParams;
    delete_account: NoParams;
  }
}

import type { MobileService } from '@/api/mobileService';

export type { MobileService } from '@/api/mobileService';

/** Whether the device has Google Mobile Services, on which push messaging and topics depend. */
export interface MobileServices {
  /** "GMS" when the services are present, "HMS" when they are not; may reject when asking fails. */
  probe(): Promise<MobileService>;
}

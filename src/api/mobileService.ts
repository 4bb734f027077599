export type MobileService = 'GMS' | 'HMS';

// "GMS" until the root's probe answers: iOS and the web always count as having the services, and
// on Android the probe only ever narrows it to "HMS".
let current: MobileService = 'GMS';

/** Whether push messaging and topics can be used on this device ("GMS") or not ("HMS"). */
export function getMobileService(): MobileService {
  return current;
}

export function setMobileService(service: MobileService): void {
  current = service;
}

/** A push topic made of an e-mail: its first "@" and then its first "+" become "~". */
export function emailTopic(email: string): string {
  return email.replace('@', '~').replace('+', '~');
}

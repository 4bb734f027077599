/** The e-mail as the account fields keep it: no white space anywhere, lower case. */
export function normaliseEmail(text: string): string {
  return text.replace(/\s+/g, '').toLowerCase();
}

/** The minimal shape a sign-in needs before anything is sent. */
export function looksLikeEmail(email: string): boolean {
  return email !== '' && email.includes('@') && email.includes('.');
}

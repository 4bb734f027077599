const TOKEN_IN_ADDRESS = /([?&](?:token|accessToken|access_token|newToken)=)[^&#\s"']*/gi;
const AUTHORIZATION = /\b(Bearer|Basic)\s+[A-Za-z0-9+/=._~-]+/g;

/** Removes session tokens and Authorization values from a text that is about to be recorded. */
export function redact(text: string): string {
  return text.replace(TOKEN_IN_ADDRESS, '$1[redacted]').replace(AUTHORIZATION, '$1 [redacted]');
}

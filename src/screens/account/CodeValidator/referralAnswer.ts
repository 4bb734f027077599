import type { ReferralRelation } from '@/api/records/account';
import type { RawResponse } from '@/api/types';

/**
 * What a code check came to: the relation of an accepted code, a code the service refused, or no
 * answer about the code at all, for want of a connection (`offline`) or because the service failed.
 */
export type CodeCheck =
  | { kind: 'accepted'; relation: ReferralRelation }
  | { kind: 'refused' }
  | { kind: 'offline' }
  | { kind: 'failed' };

/**
 * The relation a code check answered with, or nothing when the code is refused: the service refuses
 * with an empty body (null, "", an empty record); an answer that is no record cannot name anybody
 * and counts as a refusal too.
 */
export function relationOf(answer: unknown): ReferralRelation | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  return Object.keys(answer).length > 0 ? (answer as ReferralRelation) : undefined;
}

/**
 * What a check's reply (null when none came) says about the code. Only a 200 or 204 speaks of the
 * code, and an empty body is its refusal; another status or a body that is cut off is the service
 * failing, which must not read as a wrong code.
 */
export async function checkOfReply(response: RawResponse | null): Promise<CodeCheck> {
  if (!response) return { kind: 'offline' };
  if (response.status !== 200 && response.status !== 204) return { kind: 'failed' };
  let body: unknown;
  try {
    const text = await response.text();
    body = text.trim() === '' ? null : JSON.parse(text);
  } catch {
    return { kind: 'failed' };
  }
  const relation = relationOf(body);
  return relation ? { kind: 'accepted', relation } : { kind: 'refused' };
}

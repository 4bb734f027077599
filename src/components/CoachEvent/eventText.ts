import type { TextKey } from '@/i18n';

/** The kind of an appointment: the form writes `Review`; nothing in the app writes `General`. */
export enum Type {
  Review = 'REVIEW',
  General = 'GENERAL',
}

export interface StatusTag {
  key: TextKey;
  colour: string;
  background: string;
}

const DECLINED: StatusTag = { key: 'declined', colour: '#FE0E0E', background: 'rgba(254, 14, 14, 0.2)' };
const ACCEPTED: StatusTag = { key: 'accepted', colour: '#0A6A3A', background: 'rgba(10, 106, 58, 0.2)' };
const UNCONFIRMED: StatusTag = {
  key: 'unconfirmed',
  colour: '#EEAD17',
  background: 'rgba(238, 173, 23, 0.2)',
};

/** The tag of a status in any letter case; none for an empty or missing one, amber for one unknown. */
export function statusTag(status: string | undefined): StatusTag | undefined {
  if (!status) return undefined;
  switch (status.toUpperCase()) {
    case 'DECLINED':
      return DECLINED;
    case 'ACCEPTED':
      return ACCEPTED;
    default:
      return UNCONFIRMED;
  }
}

const LINE_BREAK = /<\s*br\s*\/?\s*>/gi;
const TAG = /<[^>]*(>|$)/g;

/**
 * A description as plain text: a line-break tag becomes a new line, any other tag goes, and an
 * unclosed "<" takes the rest of the text with it. The result is drawn as text, never as markup.
 */
export function plainDescription(description: string | undefined): string {
  return (description ?? '').replace(LINE_BREAK, '\n').replace(TAG, '');
}

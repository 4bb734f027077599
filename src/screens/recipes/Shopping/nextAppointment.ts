const DAY_MS = 86_400_000;

/** The plan's next review as the range chooser shows it; all unset without a review date. */
export interface NextAppointment {
  /** The review's day in the interface language: short weekday, short month and day number. */
  quoteDate?: string;
  /** The review date has passed. */
  quoteOver?: boolean;
  /** Whole days until the review, rounded up; only while it is ahead. */
  diffDays?: number;
}

/** The next review of the plan from its `revisionDate`, as seen at `now` in `language`. */
export function nextAppointmentOf(revisionDate: unknown, now: Date, language: string): NextAppointment {
  if (typeof revisionDate !== 'string' || !revisionDate) return {};
  const review = new Date(revisionDate);
  // A date the phone cannot read is no review date at all.
  if (Number.isNaN(review.getTime())) return {};
  const quoteOver = now.getTime() > review.getTime();
  let text: string;
  try {
    text = review.toLocaleDateString(language, { weekday: 'short', month: 'short', day: 'numeric' });
  } catch {
    text = review.toDateString();
  }
  return {
    quoteOver,
    quoteDate: text.charAt(0).toUpperCase() + text.slice(1),
    ...(quoteOver ? {} : { diffDays: Math.ceil((review.getTime() - now.getTime()) / DAY_MS) }),
  };
}

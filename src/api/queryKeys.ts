import type { StorageKey } from './constants';

/**
 * Every key of the data layer, by resource. A key names what its data is (the resource and what was
 * asked for), never the screen that shows it, so two screens showing one resource share it and a
 * change that invalidates it reaches both. Keys of one resource start alike, so invalidating the
 * resource's root reaches every query of it.
 *
 * The client is emptied at every sign-in and logout, so no key needs to name the account.
 */
export const queryKeys = {
  /** An entry of the key-value store, as its text. */
  stored: (key: StorageKey) => ['stored', key] as const,

  // Account and onboarding.
  /** One of the specialist's questionnaires (first or follow-up) with the answers so far, in a language. */
  questionnaire: (type: unknown, language: string) => ['questionnaire', type ?? null, language] as const,

  // Plans, templates and the PDF.
  templates: {
    all: () => ['templates'] as const,
    /** The catalogue's categories. */
    categories: () => ['templates', 'categories'] as const,
    /** The pages of one category's templates. */
    ofCategory: () => ['templates', 'ofCategory'] as const,
  },

  // Recipes, food search, shopping and portions.
  recipes: {
    all: () => ['recipes'] as const,
    /** The pages of one tag or meal time's feed. */
    byTags: () => ['recipes', 'byTags'] as const,
    /** The pages of one meal of a plan, for the user or a family member. */
    ofMeal: (plan: unknown, meal: unknown, member: unknown) =>
      ['recipes', 'ofMeal', plan ?? null, meal ?? null, member ?? null] as const,
    /** The pages of the whole recipe book. */
    book: () => ['recipes', 'book'] as const,
    /** The community's photos of one recipe, at most `limit` of them. */
    communityPhotos: (recipe: unknown, limit: number) =>
      ['recipes', 'communityPhotos', recipe ?? null, limit] as const,
    /** One recipe's portions for each family member, at one meal of the user's plan. */
    familyPortions: (recipe: unknown, mealIndex: unknown) =>
      ['recipes', 'familyPortions', recipe ?? null, mealIndex ?? null] as const,
    /** Recipe ideas for the foods chosen for a meal (the path carries them), for the user or a member. */
    ideas: (path: string, member: unknown) => ['recipes', 'ideas', path, member ?? null] as const,
  },
  /** A week recipes are put on, as the phone stores it under `key` (the user's slot or a member's). */
  storedWeek: (key: string) => ['storedWeek', key] as const,
  shopping: {
    all: () => ['shopping'] as const,
    /**
     * One build of the shopping list, for the user (no member) or a family member, over a range of
     * weeks. Every build has a round of its own: the list is built anew at each change that asks
     * for it, even back to a range built before.
     */
    list: (member: string | null, range: number, round: number) =>
      ['shopping', 'list', member, range, round] as const,
  },
  foods: {
    all: () => ['foods'] as const,
    /** The foods offered for one portion of a group, for a plan's meal, the user or a family member. */
    equivalents: (
      group: unknown,
      subgroup: unknown,
      plan: unknown,
      meal: unknown,
      member: unknown,
      locked: boolean,
    ) =>
      [
        'foods',
        'equivalents',
        group ?? null,
        subgroup ?? null,
        plan ?? null,
        meal ?? null,
        member ?? null,
        locked,
      ] as const,
  },

  // The day tracker.

  // Body measurements.
  progress: {
    all: () => ['progress'] as const,
    /** The measurement catalog: the patient's own, or (with the patient's key) as the specialist sees it. */
    catalog: (patient: unknown) => ['progress', 'catalog', patient ?? null] as const,
    /** One field's measures, newest first, the patient's own or those of the patient's key. */
    history: (category: unknown, subcategory: unknown, field: unknown, patient: unknown) =>
      ['progress', 'history', category ?? null, subcategory ?? null, field ?? null, patient ?? null] as const,
  },

  // Training.
  training: {
    all: () => ['training'] as const,
    /** The routine the patient's specialist prescribed, as served. */
    routine: () => ['training', 'routine'] as const,
    /** The copy of the last routine served, as the phone keeps it. */
    storedRoutine: () => ['training', 'storedRoutine'] as const,
    /** The pages of one exercise's logged results, for one patient. */
    records: (patient: unknown, exercise: unknown) =>
      ['training', 'records', patient ?? null, exercise ?? null] as const,
    /** The support chat's unread count the tab's header shows, asked again once a routine is known. */
    supportUnread: (hasAssignedRoutine: boolean) =>
      ['training', 'supportUnread', hasAssignedRoutine] as const,
  },

  // Home dashboards and the specialist's alerts.
  alerts: {
    all: () => ['alerts'] as const,
    /** The first page of the specialist's alerts about patients, of at most `limit`. */
    latest: (limit: number) => ['alerts', 'latest', limit] as const,
    /** The first page of the alerts as looked for on `day` (a date text), of at most `limit`. */
    ofDay: (limit: number, day: string) => ['alerts', 'ofDay', limit, day] as const,
    /**
     * The date text of the day the specialist last opened the alerts from the bell, as stored, read
     * on `day`.
     */
    seenMark: (day: string) => ['alerts', 'seenMark', day] as const,
  },
  /** The first `limit` of the patients' meal photos, newest first. */
  mealPhotos: (limit: number) => ['mealPhotos', limit] as const,
  /** The last day rating as stored on the phone: its weekday, date and score. */
  dayRank: () => ['dayRank'] as const,
  /** Page 2 of the catalogue's recipes of a meal time or tag, `limit` of them. */
  carouselRecipes: (kind: string, limit: number) => ['carouselRecipes', kind, limit] as const,
  /** The first `limit` of the patients' reviews of the signed-in specialist. */
  coachReviews: (limit: number) => ['coachReviews', limit] as const,
  /** The signed-in specialist's figures of the current month. */
  coachMonthStats: () => ['coachMonthStats'] as const,
  /** The signed-in specialist's figures of the year. */
  coachYearSummary: () => ['coachYearSummary'] as const,
  coachHome: {
    /** The specialist's appointments from `startDate` to `endDate` (ISO texts). */
    appointments: () => ['coachHome', 'appointments'] as const,
    /** The specialist's referral share link made for the home's card. */
    referralLink: () => ['coachHome', 'referralLink'] as const,
  },

  // Agendas: the specialist's appointments and calendar, the patient's milestones.
  calendarEvents: {
    all: () => ['calendarEvents'] as const,
    /**
     * The specialist's appointments from `startDate` to `endDate` (ISO texts). Each request of an
     * agenda is a round of its own: overlapping months are all asked for and all merged.
     */
    range: (startDate: string, endDate: string, round: number) =>
      ['calendarEvents', 'range', startDate, endDate, round] as const,
  },
  /** Whether the specialist's Google Calendar is connected, asked at a moment (ISO text), per check. */
  googleCalendar: (at: string, round: number) => ['googleCalendar', at, round] as const,
  agendaItems: {
    all: () => ['agendaItems'] as const,
    /**
     * The signed-in patient's milestones around a day text. The agenda asks for each window as a
     * round of its own; a screen that asks once leaves the round at 0.
     */
    around: (day: string, round = 0) => ['agendaItems', 'around', day, round] as const,
  },

  // Specialist tools: leads.
  leads: {
    all: () => ['leads'] as const,
    /** The pages of the specialist's leads. */
    pages: () => ['leads', 'pages'] as const,
  },

  // Specialist tools: files.
  files: {
    all: () => ['files'] as const,
    /** The pages of the documents the user received or sent (the list's query says which). */
    pages: () => ['files', 'pages'] as const,
  },

  // Messaging: the conversation list and the messaging assistant.
  conversations: {
    all: () => ['conversations'] as const,
    /** The pages of the signed-in user's active conversations. */
    active: () => ['conversations', 'active'] as const,
    /** The support chat's unread count the list's header shows a specialist. */
    supportUnread: () => ['conversations', 'supportUnread'] as const,
    /** How many of the user's messages are unread, as the home's chat button shows it. */
    unreadCount: () => ['conversations', 'unreadCount'] as const,
    /** The pages of the messages exchanged with the peer of this e-mail, newest first. */
    messages: (peerEmail: string) => ['conversations', 'messages', peerEmail] as const,
  },
  agent: {
    all: () => ['agent'] as const,
    /** The assistant's instructions of the signed-in specialist. */
    business: () => ['agent', 'business'] as const,
    /** The pages of the assistant's conversations, `limit` a page. */
    conversations: (limit: number) => ['agent', 'conversations', limit] as const,
    /** The newest `limit` messages of one of the assistant's conversations, asked for in round `round`. */
    messages: (threadId: string, limit: number, round: number) =>
      ['agent', 'messages', threadId, limit, round] as const,
  },

  // Community: relations, groups, members and episodes.
  relations: {
    all: () => ['relations'] as const,
    /** The pages of one user's followers or followed users. */
    pages: (email: unknown, relation: unknown) =>
      ['relations', 'pages', email ?? null, relation ?? null] as const,
    /** The pages of a user's followers as the group members' picker asks for them. */
    picker: (email: unknown) => ['relations', 'picker', email ?? null] as const,
  },
  groups: {
    all: () => ['groups'] as const,
    /** The pages of the groups the service offers the signed-in user. */
    pages: () => ['groups', 'pages'] as const,
  },
  groupFeed: {
    all: () => ['groupFeed'] as const,
    /** The pages of a group's public posts; the channel and category asked for are added to it. */
    pages: () => ['groupFeed', 'pages'] as const,
  },
  /** The preview of a linked web page, asked for once per writing round of the post writer. */
  linkPreview: (url: string, round: number) => ['linkPreview', url, round] as const,
  appearancePhotos: {
    /** The pages of the signed-in user's private full-body photos, newest first. */
    pages: () => ['appearancePhotos', 'pages'] as const,
  },
  timelinePost: {
    /** One post as the service holds it now, with all its likes, comments and reviews. */
    one: (post: unknown) => ['timelinePost', post ?? null] as const,
  },
  episodes: {
    all: () => ['episodes'] as const,
    /** The audio episodes, at most `limit` of them. */
    list: (limit: number) => ['episodes', 'list', limit] as const,
  },
  groupMembers: {
    /** Every list of one group: its members and its join requests. */
    ofGroup: (group: unknown) => ['groupMembers', group ?? null] as const,
    /** A group's members, or its join requests (`applications` true). */
    list: (group: unknown, applications: boolean) => ['groupMembers', group ?? null, applications] as const,
  },

  // Shared components (patients, brands, ranks).
  patients: {
    all: () => ['patients'] as const,
    /**
     * The pages of the specialist's patients, `limit` a page: every patient (`appActive` null) or
     * only those whose app is in use or not.
     */
    pages: (limit: number, appActive: boolean | null) => ['patients', 'pages', limit, appActive] as const,
  },

  // Family members.
  family: {
    all: () => ['family'] as const,
    /** The user's family members as the service lists them. */
    members: () => ['family', 'members'] as const,
    /** The members rebuilt from their plans stored on the phone. */
    storedMembers: () => ['family', 'storedMembers'] as const,
  },
} as const;

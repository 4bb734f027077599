declare module '@/api/analyticsEvents' {
  interface AnalyticsEvents {
    /** A link pressed in a chat message: `url` for web links and hashtags, `link` for store pages. */
    chat_url_open: { url?: string; link?: string };
  }
}

export {};

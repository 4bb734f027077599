// A browser that lacks the font falls back to its default serif face; the list keeps the fallback a
// sans-serif one like the rest of the app's text.
export const MKT_FONT_FAMILY =
  '"Agrandir-GrandHeavy", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

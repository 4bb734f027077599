/** The font family of the marketing variant, as the platform's text element names it. */
export const MKT_FONT_FAMILY = 'Agrandir-GrandHeavy';

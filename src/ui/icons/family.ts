/** The font family the app's icons are drawn in (the font made by `npm run icons`). */
export const ICON_FONT_FAMILY = 'vandrel-icons';

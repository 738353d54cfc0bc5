/** Any icon-font glyph: icon fonts draw from the Private Use Areas. */
export const ICON_GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The id of the theme's style element, which the build puts at the end of each page's head. */
export const THEME_STYLE_ID = 'kv-app-theme';

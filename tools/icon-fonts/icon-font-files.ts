/** The bundled icon fonts by family, as the app imports them (package paths). */
export const ICON_FONT_FILES = {
  MaterialIcons: 'material-icons/iconfont/material-icons.woff2',
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
} as const;

export type IconFontFile = keyof typeof ICON_FONT_FILES;

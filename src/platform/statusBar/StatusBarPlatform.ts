/** The system status bar's colour (ARGB) and whether its icons are dark. */
export interface SystemBarStyle {
  backgroundColor: number;
  darkIcons: boolean;
}

/** Styles the system status bar; one implementation per platform. */
export interface StatusBarPlatform {
  setStyle(style: SystemBarStyle): Promise<void>;
}

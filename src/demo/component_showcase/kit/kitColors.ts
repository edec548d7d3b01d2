/** The kit's named colours. */
export const KitColors = {
  primary: '#3880ff',
  secondary: '#aa66cc',
  success: '#10dc60',
  warning: '#ffbb33',
  danger: '#f04141',
  info: '#33b5e5',
  light: '#e0e0e0',
  dark: '#222428',
  white: '#fff',
  black: '#000',
} as const;

/** The kit's button and badge sizes. */
export const KitSize = { small: 30, medium: 35, large: 40 } as const;

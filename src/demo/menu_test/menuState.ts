/** The entries of the cascading menu, each with its label. */
export const MenuEntry = {
  about: 'About',
  showMessage: 'Show Message',
  hideMessage: 'Hide Message',
  colorRed: 'Red Background',
  colorGreen: 'Green Background',
  colorBlue: 'Blue Background',
} as const;
export type MenuEntry = keyof typeof MenuEntry;

/** The palette's standard red, green and blue. */
export const RED = 0xfff44336;
export const GREEN = 0xff4caf50;
export const BLUE = 0xff2196f3;

export interface MenuState {
  lastSelection: MenuEntry | null;
  backgroundColor: number;
  showingMessage: boolean;
}

export const START: MenuState = { lastSelection: null, backgroundColor: RED, showingMessage: false };

const COLOURS: Partial<Record<MenuEntry, number>> = { colorRed: RED, colorGreen: GREEN, colorBlue: BLUE };

/**
 * The state after choosing `entry`: it is recorded as the last selection, then the message is
 * flipped or the colour set. "About" changes nothing more here: its dialog is the view's.
 */
export function activate(state: MenuState, entry: MenuEntry): MenuState {
  const next = { ...state, lastSelection: entry };
  if (entry === 'showMessage' || entry === 'hideMessage') next.showingMessage = !state.showingMessage;
  const colour = COLOURS[entry];
  if (colour !== undefined) next.backgroundColor = colour;
  return next;
}

/** The menu's second entry: the one that flips the message from how it stands. */
export const messageEntry = (state: MenuState): MenuEntry =>
  state.showingMessage ? 'hideMessage' : 'showMessage';

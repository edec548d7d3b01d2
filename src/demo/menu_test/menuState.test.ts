/*
 * Checks the menu's state functions without rendering anything: each case replays a list of chosen
 * entries from `START` and compares the whole resulting state, so an unwanted change to another
 * field fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  activate,
  BLUE,
  GREEN,
  messageEntry,
  RED,
  START,
  type MenuEntry,
  type MenuState,
} from './menuState.ts';

/**
 * `reduce` feeds each result into the next `activate` call; its extra index and array arguments
 * are ignored. No entries at all would give `START` itself.
 */
const after = (...entries: MenuEntry[]): MenuState => entries.reduce(activate, START);

describe('activate', () => {
  it.each<[string, MenuEntry[], MenuState]>([
    [
      'red at the start records itself, the colour stays',
      ['colorRed'],
      { lastSelection: 'colorRed', backgroundColor: RED, showingMessage: false },
    ],
    [
      'green recolours',
      ['colorGreen'],
      { lastSelection: 'colorGreen', backgroundColor: GREEN, showingMessage: false },
    ],
    [
      'blue after green',
      ['colorGreen', 'colorBlue'],
      { lastSelection: 'colorBlue', backgroundColor: BLUE, showingMessage: false },
    ],
    [
      'show message shows it',
      ['showMessage'],
      { lastSelection: 'showMessage', backgroundColor: RED, showingMessage: true },
    ],
    [
      'hide message hides it again',
      ['showMessage', 'hideMessage'],
      { lastSelection: 'hideMessage', backgroundColor: RED, showingMessage: false },
    ],
    [
      'about records itself and keeps the rest',
      ['colorBlue', 'showMessage', 'about'],
      { lastSelection: 'about', backgroundColor: BLUE, showingMessage: true },
    ],
  ])('%s', (_, entries, state) => {
    expect(after(...entries)).toEqual(state);
  });

  it('offers the entry that flips the message', () => {
    // Both directions are needed, since the offered entry depends on whether the message is
    // showing.
    expect(messageEntry(START)).toBe('showMessage');
    expect(messageEntry(after('showMessage'))).toBe('hideMessage');
  });
});

/*
 * Exercises the room's composer through the rendered page, with an in-memory preference store and
 * a fake soft keyboard in place of the platform's. The draft tests put text into the store or read
 * it back around mounting, hiding and unmounting. The sending tests play the send road themselves
 * and decide whether and when it accepts a card. The last group drives panel heights, the shared
 * re-edit hook and the emoji pad, checking the cursor along with the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { FakeKeyboardInset } from '../../platform/keyboard/FakeKeyboardInset.ts';
import { KeyboardInsetFacility } from '../../platform/keyboard/KeyboardInsetFacility.ts';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore.ts';
import type { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import { BottomInputWidget } from './BottomInputWidget.tsx';

const ROOM_ID = 3001;
/**
 * Must equal the key under which the preferences keep this room's draft, because the tests seed
 * and read the store directly.
 */
const KEY = `chat_card_draft-${ROOM_ID}`;
let store: MemoryPreferenceStore;
let keyboard: FakeKeyboardInset;

beforeEach(() => {
  // A new store and keyboard for each test, so that neither a draft nor a remembered keyboard
  // height reaches the next one.
  store = new MemoryPreferenceStore();
  SharedPreferencesUtil.useStore(store);
  keyboard = new FakeKeyboardInset();
  KeyboardInsetFacility.use(keyboard); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});

afterEach(() => {
  SharedPreferencesUtil.useStore(null);
  KeyboardInsetFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  ChatRoomStatics.reset();
});

/**
 * Looked up anew at each call, so a test sees the element that is on the page now, not one from an
 * earlier render or an unmounted composer.
 */
const field = () => screen.getByRole('textbox', { name: '输入消息' }) as HTMLTextAreaElement;
const panel = () => screen.getByTestId('composer-panel');

/** The composer of one room; `accept` says whether the send road takes a card. */
function draw({ accept = true } = {}) {
  const sent: ChatCardEntity[] = [];
  // Acceptance is told only by calling `onAccepted`; a refusal is simply the absence of that call.
  // With `accept` true it comes synchronously, inside the click.
  const onSend = vi.fn((card: ChatCardEntity, onAccepted?: () => void) => {
    sent.push(card);
    if (accept) onAccepted?.();
  });
  const view = render(<BottomInputWidget room={new UserRoomVOEntity({ roomId: ROOM_ID })} onSend={onSend} />);
  return { ...view, sent, onSend };
}

/**
 * The composer asks for its draft in an animation frame requested on mounting. Callbacks of one
 * frame run in the order they were requested, so this one resolves after that read has started,
 * though not necessarily ended; hence the `waitFor` after it.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const stored = async () => store.persisted.get(KEY) ?? null;

describe('BottomInputWidget draft', () => {
  it('reads and removes the draft after the first frame, the cursor at its end', async () => {
    // The draft has to be in the store before the composer is drawn, so this store replaces the
    // empty one from `beforeEach`.
    store = new MemoryPreferenceStore({ [KEY]: 'abc' });
    SharedPreferencesUtil.useStore(store);
    draw();
    await frame();
    await vi.waitFor(() => expect(field().value).toBe('abc'));
    expect([field().selectionStart, field().selectionEnd]).toEqual([3, 3]);
    expect(await stored()).toBeNull();
  });

  it('writes a draft back when it was read and removed after the composer went', async () => {
    // Keeps the read pending until the test calls `read`, which lets the composer unmount between
    // asking for the draft and getting it.
    let read: ((text: string) => void) | undefined;
    vi.spyOn(SharedPreferencesUtil, 'getAndClearChatCardDraft').mockImplementationOnce(
      () => new Promise((resolve) => (read = resolve)),
    );
    const { unmount } = draw();
    await frame();
    unmount();
    // The real read also clears the stored draft, so at this moment the string in flight would be
    // the only copy. The composer, though gone, has to put it back.
    read!('abc');
    await vi.waitFor(async () => expect(await stored()).toBe('abc'));
  });

  it('keeps the text when the composer goes, and nothing for an empty field', async () => {
    const empty = draw();
    empty.unmount();
    await vi.waitFor(async () => expect(await stored()).toBeNull());

    // Drawing, typing and unmounting run without a pause, so no frame comes between them: the
    // draft read is cancelled, and the typed text is saved all the same.
    const typed = draw();
    fireEvent.change(field(), { target: { value: '还没发' } });
    typed.unmount();
    await vi.waitFor(async () => expect(await stored()).toBe('还没发'));
  });

  it('keeps the text when the page is hidden, and drops that copy once the field was emptied', async () => {
    const { unmount } = draw();
    await frame();
    fireEvent.change(field(), { target: { value: '写到一半' } });
    // A hidden page saves without unmounting, so the composer lives on and its stored copy can
    // grow stale.
    act(() => void window.dispatchEvent(new Event('pagehide')));
    await vi.waitFor(async () => expect(await stored()).toBe('写到一半'));
    // Emptying the field leaves '写到一半' in the store. Unmounting must therefore remove the copy,
    // not merely skip saving an empty text, or the old words would return as a draft.
    fireEvent.change(field(), { target: { value: '' } });
    unmount();
    await vi.waitFor(async () => expect(await stored()).toBeNull());
  });
});

describe('BottomInputWidget sending', () => {
  it('empties the field only when the send road took the text', async () => {
    const refused = draw({ accept: false });
    // The composer hands over all 801 characters uncut and sets no limit of its own; the refusal
    // comes from the send road.
    fireEvent.change(field(), { target: { value: '长'.repeat(801) } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(refused.sent[0].text?.content).toBe('长'.repeat(801));
    expect(field().value).toBe('长'.repeat(801));
    refused.unmount();

    const taken = draw();
    fireEvent.change(field(), { target: { value: ' hi ' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Sent as typed, spaces and all.
    expect(taken.sent[0].text?.content).toBe(' hi ');
    expect(field().value).toBe('');
    // An empty field swaps the send button for the "+" button, so finding it shows that the bar
    // followed the cleared text.
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
  });

  it('keeps what was typed while the send road was deciding', async () => {
    let accept: (() => void) | undefined;
    // Stores the callback instead of calling it, so that the answer can arrive after more typing.
    const onSend = vi.fn((_: ChatCardEntity, onAccepted?: () => void) => void (accept = onAccepted));
    render(<BottomInputWidget room={new UserRoomVOEntity({ roomId: ROOM_ID })} onSend={onSend} />);
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    fireEvent.change(field(), { target: { value: 'ab' } });
    // The card carried 'a' while the field now holds 'ab'. Clearing on this late acceptance would
    // lose the added 'b', so the field stays as it is.
    act(() => accept!());
    expect(field().value).toBe('ab');
  });
});

describe('BottomInputWidget panels and hooks', () => {
  it('opens at 267 before any keyboard, closes when the keyboard shows, then opens at its larger height', () => {
    // Scaled the same way as the widget's starting height, so the expected pixels hold whatever
    // the test screen's size.
    const base = ScreenUtil.h(267);
    draw();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(panel().style.height).toBe(`${base}px`);
    expect(screen.getByRole('button', { name: '我的名片' })).toBeTruthy();

    // A keyboard 50 above the starting height both closes the open panel and becomes the
    // remembered height.
    act(() => keyboard.show(base + 50));
    expect(panel().style.height).toBe('0px');
    expect(screen.queryByRole('button', { name: '我的名片' })).toBeNull();

    act(() => void keyboard.hide());
    // The second keyboard is only 10 above the base, so the larger value, base + 50, must win when
    // the panel opens again.
    act(() => keyboard.show(base + 10));
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // Never shrinks with a smaller keyboard.
    expect(panel().style.height).toBe(`${base + 50}px`);
    expect(screen.getByTestId('emoji-grid')).toBeTruthy();
  });

  it('holds the re-edit hook while it is on the page, which replaces a selection', () => {
    const { unmount } = draw();
    fireEvent.change(field(), { target: { value: '明天下午见' } });
    // Units 2 to 4 of '明天下午见' are '下午'. Replacing them with the two units of '上午' leaves the
    // cursor at 2 + 2 = 4.
    field().setSelectionRange(2, 4);
    act(() => ChatRoomStatics.reEditHook!('上午'));
    expect(field().value).toBe('明天上午见');
    expect([field().selectionStart, field().selectionEnd]).toEqual([4, 4]);
    unmount();
    expect(ChatRoomStatics.reEditHook).toBeNull();
  });

  it("the emoji pad's delete works at the cursor a put-in text left, and takes a touched emoji whole", async () => {
    draw();
    // The inserted text leaves the cursor at 3, behind the 'c', so the pad's delete takes that
    // letter even though the field was never touched.
    act(() => ChatRoomStatics.reEditHook!('abc'));
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field().value).toBe('ab');

    // The emoji's code takes units 1 to 10 of this text, and a cursor at 5 stands inside it.
    // Delete removes all nine units, not one letter, and leaves the cursor at 1, where the next
    // emoji goes in between 'a' and 'b'.
    fireEvent.change(field(), { target: { value: 'a[weixiao]b' } });
    field().setSelectionRange(5, 5);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field().value).toBe('ab');
    await vi.waitFor(() => expect([field().selectionStart, field().selectionEnd]).toEqual([1, 1]));
    fireEvent.click(screen.getByRole('button', { name: '[weixiao]' }));
    expect(field().value).toBe('a[weixiao]b');
  });

  it('puts a re-edited text at the end of a field that never held a cursor', () => {
    draw();
    // Two insertions in a row: the second must land behind the first, not at position 0 in front
    // of it.
    act(() => ChatRoomStatics.reEditHook!('撤回的话'));
    act(() => ChatRoomStatics.reEditHook!('[weixiao]'));
    expect(field().value).toBe('撤回的话[weixiao]');
  });
});

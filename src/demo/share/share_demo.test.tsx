/*
 * Drives the rendered share page against fakes for sharing, picking, file storage and assets,
 * which are put into their facilities before each case and taken out after it. A case fills fields
 * by label and clicks buttons by name, then reads what the fake share recorded and what the snack
 * bar says. Object addresses are recorded as well, so a preview's address can be followed from its
 * creation to its release.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import { FakeAssetLoader } from '../../platform/assets/FakeAssetLoader.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { FakeFilePicker } from '../../platform/picker/FakeFilePicker.ts';
import { FilePickerFacility } from '../../platform/picker/FilePickerFacility.ts';
import { FakeShare } from '../../platform/share/FakeShare.ts';
import { ShareFacility } from '../../platform/share/ShareFacility.ts';
import { share_demo as ShareDemo } from './share_demo.tsx';
import { LOGO_ASSET } from './shareDemoRules.ts';

let share: FakeShare;
let picker: FakeFilePicker;
/**
 * Object addresses in the order they are created and, below, in the order they are released.
 */
let made: string[];
let revoked: string[];

beforeEach(() => {
  share = new FakeShare();
  ShareFacility.use(share);
  picker = new FakeFilePicker();
  FilePickerFacility.use(picker);
  FileStoreFacility.use(new MemoryFileStore());
  AssetLoaderFacility.use(new FakeAssetLoader({ [LOGO_ASSET]: new Uint8Array([137, 80, 78, 71]) }));
  made = [];
  revoked = [];
  let n = 0;
  // Numbers the addresses from 1 in each case, since `n` starts again at 0.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:preview-${++n}`;
    made.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

afterEach(() => {
  // Unmounts before the facilities are emptied, so that cleanup effects still find the fakes in
  // place.
  cleanup();
  for (const f of [ShareFacility, FilePickerFacility, FileStoreFacility, AssetLoaderFacility])
    f.use(null as never);
});

/**
 * Sets the whole value at once, so a second call on the same field replaces the first.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the snack bar, which appears only after the asynchronous share has ended or failed.
 */
const snack = () => screen.findByRole('status');
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

/**
 * Adds pictures one by one, waiting for each preview before the next click, which keeps their
 * order fixed.
 */
async function addImages(...names: string[]) {
  for (const name of names) {
    picker.queue([picture(name)]);
    const before = screen.queryAllByTestId('share-preview').length;
    fireEvent.click(button('Add image'));
    await waitFor(() => expect(screen.queryAllByTestId('share-preview')).toHaveLength(before + 1));
  }
  // An address may be made after its preview appears. The total is compared with this call's names
  // alone, so a case can call this helper only once.
  await waitFor(() => expect(made).toHaveLength(names.length));
}

describe('the share demo page', () => {
  it('shares pictures by path and tells the result with the target; deleting the middle picture keeps the others in order', async () => {
    render(<ShareDemo />);
    expect(button('Share')).toHaveProperty('disabled', true);
    await addImages('a.jpg', 'b.jpg', 'c.jpg');
    const paths = screen.getAllByTestId('share-preview').map((el) => el.dataset.path);

    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(screen.getAllByTestId('share-preview').map((el) => el.dataset.path)).toEqual([paths[0], paths[2]]);
    // Only the deleted picture's address is released; the two that remain are still in use.
    expect(revoked).toEqual([made[1]]);

    // Even a valid address is ignored while there are pictures.
    type('Share uri', 'https://ignored.example/');
    fireEvent.click(button('Share'));
    // `textContent` joins the two result lines without a space, hence "successShared".
    expect((await snack()).textContent).toBe('Share result: successShared to: com.example.target');
    expect(share.shares[0].files).toEqual([
      { kind: 'path', path: paths[0] },
      { kind: 'path', path: paths[2] },
    ]);
    expect(share.shares[0].uri).toBeUndefined();
  });

  it('a cancelled picker adds nothing, and leaving the page revokes the previews', async () => {
    const { unmount } = render(<ShareDemo />);
    await addImages('a.jpg');
    picker.queue(null);
    fireEvent.click(button('Add image'));
    // Lets the pending pick settle; as nothing should change on screen, there is nothing to wait
    // for.
    await act(async () => {});
    expect(screen.getAllByTestId('share-preview')).toHaveLength(1);
    unmount();
    expect(revoked).toEqual(made);
  });

  it.each([
    ['Share', (s: FakeShare) => (s.failure = new Error('sheet broke')), 'Error: sheet broke'],
    ['Share text as file', (s: FakeShare) => (s.failure = new Error('sheet broke')), 'Error: sheet broke'],
    [
      'Share image asset',
      () => AssetLoaderFacility.use(new FakeAssetLoader({})),
      `Error: asset ${LOGO_ASSET}: not found`,
    ],
  ])('a failure behind "%s" is told as %s', async (name, breakIt, line) => {
    render(<ShareDemo />);
    type('Share text', 'hello');
    type('Share Text as File', 'hello.txt');
    // Runs after rendering and still takes effect, because the page asks the facilities at the
    // time of the click, not when it mounts.
    breakIt(share);
    fireEvent.click(button(name));
    expect((await snack()).textContent).toBe(line);
  });

  it('an address that does not parse is told, not thrown; without success no target line shows', async () => {
    render(<ShareDemo />);
    type('Share text', 'hello');
    type('Share uri', '::nope');
    fireEvent.click(button('Share'));
    expect((await snack()).textContent).toBe('Error: Invalid URI: ::nope');
    // The parameters are built before the share is called, so a failed parse never reaches the
    // fake.
    expect(share.shares).toEqual([]);

    share.result = { status: 'dismissed', raw: '' };
    type('Share uri', '');
    fireEvent.click(button('Share'));
    // The earlier error may still be showing, so this waits until the text has changed.
    await waitFor(async () => expect((await snack()).textContent).toBe('Share result: dismissed'));
    expect(share.shares[0]).toMatchObject({ text: 'hello' });
  });

  it('the file button needs both the text and a name; the asset goes as a nameless PNG', async () => {
    render(<ShareDemo />);
    type('Share Text as File', 'a.txt');
    // The name is filled in but the text is still empty.
    expect(button('Share text as file')).toHaveProperty('disabled', true);
    fireEvent.click(button('Share image asset'));
    await snack();
    expect(share.shares[0].files).toEqual([
      { kind: 'bytes', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' },
    ]);
    expect(share.shares[0].fileNames).toBeUndefined();
    // The test DOM does no layout, so the button's rectangle is all zeros.
    expect(share.shares[0].anchor).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

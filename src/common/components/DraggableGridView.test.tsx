/*
 * Renders the grid with a faked picker and thumbnail source and drives it through its add button.
 * The tests follow the temporary files from the pick to the unmount, and check the limit of nine
 * pictures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { myImagePickWithCompress } from '../../flows/FilePickFun.ts';
import { FileUtil } from '../../flows/FileUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { MyImageEntity } from '../../services/model/oss_file/UploadEntities.ts';
import { DraggableGridView } from './DraggableGridView.tsx';

/**
 * vi.mock is moved above the imports, so the state its factory uses is hoisted as well. The mock
 * reads `next` when called, which lets each test set its own answer.
 */
const picker = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../../flows/FilePickFun.ts', () => ({
  myImagePickWithCompress: vi.fn(async () => picker.next),
}));
// Thumbnails are read from the file store; these tests look only at the cells.
vi.mock('../viewer/useFileSources.ts', () => ({
  // One entry per url, since a cell takes the first entry of the result; null makes it draw no
  // img.
  useFileSources: (urls: readonly string[]) => urls.map(() => null),
}));

function picture(name: string): MyImageEntity {
  return new MyImageEntity({
    smallPath: `/tmp/${name}_thumb.webp`,
    bigPath: `/tmp/${name}.webp`,
    origin: `/tmp/${name}.png`,
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // One test asserts that the picker was not called at all, so calls from another test must not be
  // left over.
  vi.mocked(myImagePickWithCompress).mockClear();
});

describe('DraggableGridView', () => {
  it('adds what the picker gave, tells the host, and deletes the picker’s files when it goes', async () => {
    const deleted = vi.spyOn(FileUtil, 'deleteFile').mockResolvedValue();
    const images: MyImageEntity[] = [];
    const onChange = vi.fn();
    picker.next = [picture('a'), picture('b')];
    const { unmount } = render(<DraggableGridView images={images} onChange={onChange} />);
    // The async act waits for the picker's promise and the redraw that follows it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /添加图片/ })));
    expect(screen.getAllByTestId('grid-image')).toHaveLength(2);
    expect(images).toEqual(picker.next);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(deleted).not.toHaveBeenCalled();
    unmount();
    // The files live as long as the grid does and go only on unmount, three per picture in the
    // order small, big, source.
    expect(deleted.mock.calls.map(([path]) => path)).toEqual([
      '/tmp/a_thumb.webp',
      '/tmp/a.webp',
      '/tmp/a.png',
      '/tmp/b_thumb.webp',
      '/tmp/b.webp',
      '/tmp/b.png',
    ]);
  });

  it('answers a full grid with the toast and opens no picker', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const images = Array.from({ length: 9 }, (_, i) => picture(String(i)));
    picker.next = [picture('x')];
    render(<DraggableGridView images={images} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /添加图片/ })));
    expect(toast).toHaveBeenCalledWith('最多添加9张图片');
    // The list length alone would not prove this, because merging also stops at nine; only the
    // missing call shows that the limit is checked before picking.
    expect(myImagePickWithCompress).not.toHaveBeenCalled();
    expect(images).toHaveLength(9);
    expect(screen.getAllByTestId('grid-image')).toHaveLength(9);
  });
});

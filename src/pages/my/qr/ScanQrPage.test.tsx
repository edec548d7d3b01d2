/*
 * Tests the scanner page and its parts against fakes for the camera, the picker and the file
 * store. Each fake is installed through its facility before rendering, because the components
 * fetch it from there, and is removed again afterwards. The fake scanner plays both sides: tests
 * push detections or prepared image results into it and then read its counters for starts, stops,
 * torch toggles and analysed paths. Steps that finish asynchronously are wrapped in an awaited
 * `act`, so React has rendered the outcome before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore.ts';
import { FakeFilePicker } from '../../../platform/picker/FakeFilePicker.ts';
import { FilePickerFacility } from '../../../platform/picker/FilePickerFacility.ts';
import type { BarcodeCapture } from '../../../platform/scanner/CameraScanner.ts';
import type { ScannerError, ScannerState } from '../../../platform/scanner/CameraScanner.ts';
import { CameraScannerFacility } from '../../../platform/scanner/CameraScannerFacility.ts';
import { FakeCameraScanner } from '../../../platform/scanner/FakeCameraScanner.ts';
import {
  AnalyzeImageFromGalleryButton,
  ScanQrPage,
  ScannerErrorWidget,
  ToggleFlashlightButton,
} from './ScanQrPage.tsx';

// Runs after every test in the module, so a scanner installed by one test can't leak into the
// next.
afterEach(() => CameraScannerFacility.use(null)); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook

describe('ScannerErrorWidget', () => {
  it.each([
    ['controllerUninitialized', null, 'Controller not ready.'],
    ['permissionDenied', 'Permission dismissed', 'Permission denied'],
    ['unsupported', null, 'Scanning is unsupported on this device'],
    ['genericError', 'Could not start video source', 'Generic Error'],
  ] as const)('%s', (code, message, line) => {
    const error: ScannerError = { code, message };
    const { container } = render(<ScannerErrorWidget error={error} />);
    // `textContent` joins the two paragraphs without a separator, so "Permission denied" and
    // "Permission dismissed" are expected as one run of text. A null message adds nothing.
    expect(screen.getByRole('alert').textContent).toBe(line + (message ?? ''));
    expect(container.querySelector('svg')).not.toBeNull();
  });
});

/**
 * Starts the fake before it is rendered. The state passed in is what the button then sees,
 * including the cases where the camera isn't running.
 */
const started = async (state: Partial<ScannerState>) => {
  const scanner = new FakeCameraScanner(state);
  await scanner.start();
  return scanner;
};

describe('ToggleFlashlightButton', () => {
  it.each([
    ['not initialised', { initialized: false, running: false, torch: 'off' }],
    ['initialised but stopped', { initialized: true, running: false, torch: 'off' }],
  ] as const)('shows nothing while %s', async (_name, state) => {
    const { container } = render(<ToggleFlashlightButton scanner={await started(state)} />);
    expect(container.innerHTML).toBe('');
  });

  // The last two columns go together: an unavailable torch is a plain span without a click
  // handler, so the same click leaves the counter at 0.
  it.each([
    ['off', 'off', 'BUTTON', 1],
    ['on', 'on', 'BUTTON', 1],
    ['automatic', 'auto', 'BUTTON', 1],
    ['unavailable', 'unavailable', 'SPAN', 0],
  ] as const)('torch %s: drawn as %s, a tap toggles it %i times', async (_name, torch, tag, toggles) => {
    const scanner = await started({ initialized: true, running: true, torch });
    const { container } = render(<ToggleFlashlightButton scanner={scanner} />);
    const drawn = container.querySelector('[data-torch]');
    expect(drawn?.getAttribute('data-torch')).toBe(torch);
    expect(drawn?.tagName).toBe(tag);
    fireEvent.click(drawn!);
    expect(scanner.torchToggles).toBe(toggles);
  });

  it('follows the torch as it is toggled', async () => {
    const scanner = await started({ initialized: true, running: true, torch: 'off' });
    render(<ToggleFlashlightButton scanner={scanner} />);
    // The async `act` lets the toggle finish and the scanner notify its subscribers before the
    // button is looked up again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '闪光灯' })));
    expect(screen.getByRole('button', { name: '闪光灯' }).getAttribute('data-torch')).toBe('on');
  });
});

/**
 * Queries anew at each call, so it reads the text after the latest render.
 */
const line = () => screen.getByTestId('detection-line').textContent;

describe('ScanQrPage', () => {
  it('shows what the camera sees, an error in place of the preview, and stops the camera when it goes', async () => {
    const scanner = new FakeCameraScanner({ initialized: true, running: true, torch: 'off' });
    // The facility takes a factory, not a scanner. Returning the same object lets the test drive
    // the very instance the page uses.
    CameraScannerFacility.use(() => scanner); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    const { unmount } = render(<ScanQrPage />);
    expect(line()).toBe('请对准二维码');
    expect(scanner.started).toBe(1);
    // This text is no user code, yet the line shows it: the display doesn't depend on whether the
    // page will accept the result.
    act(() => scanner.detect({ barcodes: [{ rawValue: 'https://example.com/a' }] }));
    expect(line()).toBe('https://example.com/a');
    // The second barcode has no readable value but still counts, so the line asks for a single
    // code instead of showing the first.
    act(() => scanner.detect({ barcodes: [{ rawValue: 'quor:1' }, { rawValue: null }] }));
    expect(line()).toBe('检测到多个二维码，请展示一个二维码');
    act(() => scanner.detect({ barcodes: [] }));
    expect(line()).toBe('请对准二维码');
    expect(screen.queryByRole('alert')).toBeNull();

    const failing = new FakeCameraScanner({ error: { code: 'permissionDenied', message: null } });
    // Replaced while the first page is still mounted. That page keeps the scanner it was created
    // with, so the unmount below must stop the old one, and the new one serves the next render.
    CameraScannerFacility.use(() => failing); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    unmount();
    expect(scanner.stopped).toBe(1);
    render(<ScanQrPage />);
    // Empty on purpose: it gives the failed start time to settle and the error time to render.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain('Permission denied');
    // The bottom band stays.
    expect(screen.getByRole('button', { name: '相册' })).not.toBeNull();
  });
});

describe('AnalyzeImageFromGalleryButton', () => {
  let picker: FakeFilePicker;
  let files: MemoryFileStore;
  let toasts: string[];

  beforeEach(() => {
    picker = new FakeFilePicker();
    FilePickerFacility.use(picker); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    files = new MemoryFileStore('/cache');
    FileStoreFacility.use(files); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    toasts = [];
    // Replaces the real toast, so nothing is drawn and the texts can be compared in order.
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  });

  afterEach(() => {
    FilePickerFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    FileStoreFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
    vi.restoreAllMocks();
  });

  // One capture serves as both the prepared answer and the expected handler argument.
  const code: BarcodeCapture = { barcodes: [{ rawValue: 'quor:10021' }] };

  it.each([
    ['a code', code, '识别到二维码', [code]],
    ['nothing', null, '未识别到二维码', []],
  ] as const)(
    'a picture with %s: the toast, the handler, and the stored copy deleted',
    async (_name, found, toast, handled) => {
      // The second argument lists the answers to `analyzeImage`; null stands for a picture without
      // a code.
      const scanner = new FakeCameraScanner(undefined, [found]);
      const onDetect = vi.fn();
      picker.queue([new File([new Uint8Array([1, 2, 3])], 'code.png', { type: 'image/png' })]);
      render(<AnalyzeImageFromGalleryButton scanner={scanner} onDetect={onDetect} />);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })));

      expect(scanner.analysed).toHaveLength(1);
      // The scanner gets the path of the stored copy, a numeric name in the cache directory with
      // the picked file's extension. That path is then looked up in the store to prove the copy is
      // gone in both cases.
      expect(scanner.analysed[0]).toMatch(/^\/cache\/\d+\.png$/);
      expect(files.files.has(scanner.analysed[0])).toBe(false);
      expect(toasts).toEqual([toast]);
      // Keeps the first argument of each call; when nothing was found the handler must not be
      // called at all, hence the empty list.
      expect(onDetect.mock.calls.map(([seen]) => seen)).toEqual(handled);
    },
  );

  // Nothing is queued in the picker, so the pick returns without a file and the tap must end
  // before the scanner or a toast is reached.
  it('a cancelled pick analyses nothing', async () => {
    const scanner = new FakeCameraScanner();
    render(<AnalyzeImageFromGalleryButton scanner={scanner} onDetect={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '相册' })));
    expect(scanner.analysed).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

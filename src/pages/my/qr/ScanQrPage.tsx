/*
 * Shows the camera scanner page, with a torch toggle and a gallery button in the band below the
 * preview. The page creates one scanner and one ScanAnswer and keeps both while it is mounted.
 * Camera detections update the text line and go to the ScanAnswer; gallery results go to the same
 * ScanAnswer without touching the line. When it settles on a text, the route closes with that text
 * as its result. Torch and error display follow the scanner's state through a subscription.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { Glyphs, glyph } from '../../../common/components/Glyphs.tsx';
import { closeIfShown, stillShown } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { myImagePick } from '../../../flows/FilePickFun.ts';
import { FileUtil } from '../../../flows/FileUtil.ts';
import type {
  BarcodeCapture,
  CameraScanner,
  ScannerError,
  ScannerState,
} from '../../../platform/scanner/CameraScanner.ts';
import { IDLE_SCANNER } from '../../../platform/scanner/CameraScanner.ts';
import { CameraScannerFacility } from '../../../platform/scanner/CameraScannerFacility.ts';
import { AIM_TEXT, ScanAnswer, detectionLine } from './scanAnswer.ts';
import './qr.css';

const ICON = 32;
const FLASH = 'M13 2 4.5 13.5H11L10 22l8.5-11.5H12z';

/**
 * Accepts a null scanner, which reads as the idle state and has nothing to unsubscribe.
 */
function useScannerState(scanner: CameraScanner | null): ScannerState {
  // Memoised because React subscribes again whenever this function's identity changes; without it
  // that would happen on every render.
  const subscribe = useCallback(
    (listener: () => void) => scanner?.subscribe(listener) ?? (() => {}),
    [scanner],
  );
  // React compares snapshots by identity. The scanner must therefore replace its state object on a
  // change and return the same one in between: mutating it in place would go unnoticed, and a
  // fresh object per read would loop.
  return useSyncExternalStore(subscribe, () => scanner?.state ?? IDLE_SCANNER);
}

/** The torch, following the scanner: nothing until the camera runs; greyed where there is none. */
export function ToggleFlashlightButton({ scanner }: { scanner: CameraScanner | null }) {
  const state = useScannerState(scanner);
  // Stands after the hook, since hooks have to run in the same order on every render, including
  // those that draw nothing.
  if (!scanner || !state.initialized || !state.running) return null;
  const size = ScreenUtil.w(ICON);
  if (state.torch === 'unavailable') {
    return (
      <span className="qv-scan__icon" aria-label="闪光灯不可用" data-torch="unavailable">
        {glyph([FLASH, 'M3 3l18 18'], { size, color: '#9e9e9e' }, { strokeWidth: 1.8 })}
      </span>
    );
  }
  // Off adds a stroke across the flash, automatic adds a small A beside it, and on is the bare
  // flash, drawn filled further down.
  const paths =
    state.torch === 'off'
      ? [FLASH, 'M3 3l18 18']
      : state.torch === 'auto'
        ? [FLASH, 'M17 21l2-5 2 5M17.8 19.4h2.4']
        : [FLASH];
  return (
    <button
      type="button"
      className="qv-scan__icon"
      aria-label="闪光灯"
      data-torch={state.torch}
      onClick={() => void scanner.toggleTorch()}
    >
      {glyph(
        paths,
        { size, color: '#ffffff' },
        { strokeWidth: 1.8, fill: state.torch === 'on' ? [true] : false },
      )}
    </button>
  );
}

/** Scans one picture from the gallery; a result goes to the page's handler as a camera look does. */
export function AnalyzeImageFromGalleryButton({
  scanner,
  onDetect,
}: {
  scanner: CameraScanner | null;
  onDetect: (capture: BarcodeCapture) => void;
}) {
  const route = usePageRoute();
  const onTap = async () => {
    if (!scanner) return;
    // Asks for one picture, so the first entry is the whole result. A cancelled pick leaves no
    // path and ends here.
    const picked = await myImagePick(false, 1);
    const path = picked?.[0]?.path;
    if (!path) return;
    let capture: BarcodeCapture | null;
    // The copy is deleted even when the analysis throws. In that case the lines after the block
    // are skipped, so neither a toast nor a result follows. The deletion isn't awaited and doesn't
    // delay the answer.
    try {
      capture = await scanner.analyzeImage(path);
    } finally {
      // The pick copied the picture into the file store; only its codes are needed.
      void FileUtil.deleteFile(path);
    }
    // The analysis can outlast the page. Checked after the clean-up, so leaving early still
    // removes the copy but shows no toast.
    if (!stillShown(route)) return;
    ToastUtil.showToast(capture ? '识别到二维码' : '未识别到二维码');
    if (capture) onDetect(capture);
  };
  return (
    <button type="button" className="qv-scan__icon" aria-label="相册" onClick={() => void onTap()}>
      {glyph(
        ['M4 5h16v14H4z', 'M4 16l5-5 4 4 2.5-2.5L20 17', 'M15.5 9.5a1.5 1.5 0 1 0 0-.01'],
        { size: ScreenUtil.w(ICON), color: '#ffffff' },
        { strokeWidth: 1.8 },
      )}
    </button>
  );
}

/**
 * The Record type makes the compiler demand a line for each error code. The fallback where it is
 * read covers a code that arrives at run time without an entry.
 */
const ERROR_LINES: Record<ScannerError['code'], string> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
  genericError: 'Generic Error',
};

/** What the preview area shows when the scanner failed. */
export function ScannerErrorWidget({ error }: { error: ScannerError }) {
  return (
    <div className="qv-scan__error" role="alert" data-scanner-error={error.code}>
      {Glyphs.error({ size: ScreenUtil.w(ICON), color: '#ffffff' })}
      <p className="qv-scan__error-line">{ERROR_LINES[error.code] ?? ERROR_LINES.genericError}</p>
      <p className="qv-scan__error-detail">{error.message ?? ''}</p>
    </div>
  );
}

/** The camera scanner; closes with the text of the first user code it sees, a second after seeing it. */
export function ScanQrPage() {
  const route = usePageRoute();
  const preview = useRef<HTMLVideoElement>(null);
  // `get()` returns the factory and the second call runs it. The initialiser form of `useState`
  // does this at mount, so later renders keep the same scanner even if the facility is given
  // another factory.
  const [scanner] = useState<CameraScanner>(() => CameraScannerFacility.get()());
  const [line, setLine] = useState(AIM_TEXT);
  // Kept in state so that what it remembers of earlier detections survives renders, and shared by
  // camera and gallery so both lead to a single answer. `closeIfShown` guards against a page that
  // was left during the delay.
  const [answer] = useState(() => new ScanAnswer((text) => closeIfShown(route, text)));
  const state = useScannerState(scanner);

  // Subscribes before starting, so a detection right after the start isn't missed. Effects run
  // after the elements are attached, so the video ref is set by then. The clean-up drops the
  // listener first and then stops the camera, which would otherwise keep running after the page is
  // gone.
  useEffect(() => {
    const stopDetecting = scanner.onDetect((seen) => {
      setLine(detectionLine(seen));
      answer.handle(seen);
    });
    if (preview.current) void scanner.start(preview.current);
    return () => {
      stopDetecting();
      scanner.stop();
    };
  }, [scanner, answer]);

  // The video element stays mounted while an error is shown, so the scanner keeps a valid element,
  // and the band with the gallery button stays usable.
  return (
    <div className="qv-scan" data-page="ScanQrPage">
      <AppBar title="扫描二维码" />
      <div className="qv-scan__body">
        <video ref={preview} className="qv-scan__preview" muted playsInline data-testid="scanner-preview" />
        {state.error && <ScannerErrorWidget error={state.error} />}
        <div className="qv-scan__band" style={{ height: ScreenUtil.h(100) }}>
          <div className="qv-scan__line" data-testid="detection-line">
            {line}
          </div>
          <div className="qv-scan__buttons">
            <ToggleFlashlightButton scanner={scanner} />
            <span style={{ flex: 1 }} />
            <AnalyzeImageFromGalleryButton scanner={scanner} onDetect={(seen) => answer.handle(seen)} />
          </div>
        </div>
      </div>
    </div>
  );
}

/*
 * Lets the user frame a stored picture and saves the framed part as a separate file. The picture's
 * path is turned into a source the cropper can display, the cropper reports the framed area into
 * state, and finishing reads the original again, crops it, writes the result and closes the page
 * with the new path. The original file is not changed.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { FileUtil } from '../../flows/FileUtil.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { ImageCompressorFacility } from '../../platform/media/ImageCompressorFacility.ts';
import { useFileSources } from '../viewer/useFileSources.ts';
import { AppBar } from './AppBar.tsx';
import { MyBackButton } from './MyBackButton.tsx';
import './ImageCropPage.css';

const CROP_QUALITY = 0.9;

interface Props {
  /** The picture in the file store. */
  path: string;
  /** Width over height of the frame, which cannot be changed. */
  aspect: number;
  title: string;
}

/**
 * A rectangular frame of one fixed ratio over the picture, moved and zoomed by the fingers; "完成"
 * writes the framed part as a new JPEG in the file store and closes with its path, back closes
 * without one.
 */
export function ImageCropPage({ path, aspect, title }: Props) {
  const route = usePageRoute();
  const [source] = useFileSources([path]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper has reported a first area; the done button stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  const finish = async () => {
    // Nothing to crop yet, or a crop is already running.
    if (!area || busy) return;
    setBusy(true);
    try {
      const files = FileStoreFacility.get();
      const cropped = await ImageCompressorFacility.get().crop(
        await files.readBlob(path),
        area,
        CROP_QUALITY,
      );
      // The path is made only after the crop succeeded, so a failed crop writes no file.
      const target = await FileUtil.generatePath({ extension: '.jpeg' });
      await files.writeBlob(target, cropped);
      // Closing comes after the write, so the receiver of the path finds a complete file. Busy
      // stays set, which keeps a further tap from writing a second one.
      closeIfShown(route, target);
    } catch (error) {
      ToastUtil.showToast(`裁剪失败: ${error instanceof Error ? error.message : String(error)}`);
      // Only a failure enables the button again, so the user can retry with the same frame.
      setBusy(false);
    }
  };

  return (
    <div className="qv-image-crop" data-page="ImageCropPage">
      <AppBar
        leading={<MyBackButton />}
        title={<span style={{ fontSize: ScreenUtil.sp(17) }}>{title}</span>}
        actions={
          <button
            type="button"
            className="qv-image-crop__done"
            disabled={!area || busy}
            onClick={() => void finish()}
          >
            完成
          </button>
        }
      />
      <div className="qv-image-crop__stage" data-testid="crop-stage">
        {source ? (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        ) : null}
      </div>
    </div>
  );
}

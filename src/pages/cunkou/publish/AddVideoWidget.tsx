/*
 * Draws the video box of the publish form and passes the user's taps on to a `VideoChooser`, which
 * does the work and holds the state. The chooser writes into the `video` record it is given, and
 * the widget draws from that record and from the chooser's flags. The box therefore has three
 * looks: a choose button, a cover laid with it once there is a video, and a progress bar that
 * takes the button's place. Leaving the form disposes the chooser.
 */
import { useEffect, useState } from 'react';
import { ChooseFileButton } from '../../../common/components/ChooseFileButton.tsx';
import { SecondButton } from '../../../common/components/SecondButton.tsx';
import { useFileSources } from '../../../common/viewer/useFileSources.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { useKeepScreenOn } from '../../../framework/useKeepScreenOn.ts';
import type { MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import {
  COVER_ASPECT,
  VideoChooser,
  videoChooserServices,
  type VideoChooserServices,
} from './VideoChooser.ts';

/**
 * The import sits inside a function, so the player's module is not loaded along with the form.
 */
const FullScreenVideoPage = lazyComponent(
  () => import('../../video/FullScreenVideoPage.tsx'),
  'FullScreenVideoPage',
);
const ImageCropPage = lazyComponent(
  () => import('../../../common/components/ImageCropPage.tsx'),
  'ImageCropPage',
);

/**
 * The chooser gets the crop page as a plain function, which keeps the view out of its code; the
 * page is typed to answer with a string.
 */
const cropCover = (route: PageRoute | null, path: string) =>
  SlideRouteUtils.toPage<string>(route, <ImageCropPage path={path} aspect={COVER_ASPECT} title="裁剪器" />);

interface Props {
  /** The form's record, which the chooser fills and clears. */
  video: MyVideoEntity;
  /** Told after the record changed. */
  onChange?: () => void;
  /**
   * Read on the first render only; left out, the real services are used with `cropCover` as their
   * crop step.
   */
  services?: VideoChooserServices;
  /** True when the user may publish: the gallery then opens by itself. */
  autoPick?: Promise<boolean>;
}

/**
 * The video of a video ad: the gallery opens by itself for a user who may publish, the
 * compression shows its progress with "取消", the cover plays the video full screen, and
 * "更改封面" puts a 16:9 crop of a picture in its place. The screen stays on meanwhile.
 */
export function AddVideoWidget({ video, onChange, services, autoPick }: Props) {
  const route = usePageRoute();
  // Built once and kept, so a later `video`, `services` or `onChange` is not taken up. The publish
  // page fits this: its record and the controller its callback reaches both last as long as the
  // page.
  const [chooser] = useState(
    () => new VideoChooser(video, services ?? videoChooserServices(cropCover), () => onChange?.()),
  );
  useController(chooser);
  // Without a video there is no thumbnail path to read, hence the empty list. While no source has
  // come, the cover button is drawn without a picture but can still be tapped.
  const [cover] = useFileSources(chooser.hasVideo ? [video.thumbPath!] : []);

  useKeepScreenOn();
  // A different `autoPick` promise would run the cleanup and dispose the chooser, so the caller
  // has to pass the same promise on each render. `mayPublish` does so by keeping its first one.
  useEffect(() => {
    // The answer may come after the form has closed; the flag then keeps the gallery from opening
    // over another page.
    let live = true;
    void autoPick?.then((may) => {
      if (live && may) void chooser.pickVideo(route);
    });
    return () => {
      live = false;
      chooser.dispose();
    };
  }, [autoPick, chooser, route]);

  // Both sides go through `w`, so the box stays near 177:100, which is close to the 16:9 of a
  // cropped cover.
  const width = ScreenUtil.w(177);
  const height = ScreenUtil.w(100);
  // Both flags are needed: processing that has not yet reported progress leaves the choose button
  // in place. The bar is capped at 100 but the text is not, so 103.26 would read "103.3%" beside a
  // full bar.
  const showsProgress = chooser.processing && chooser.progressed;

  return (
    <div className="qv-add-video" data-testid="add-video">
      <div className="qv-add-video__box" style={{ width, height }}>
        {showsProgress ? null : (
          <ChooseFileButton
            text="选择视频"
            width={width}
            height={height}
            onTap={() => void chooser.pickVideo(route)}
          />
        )}
        {chooser.hasVideo ? (
          <button
            type="button"
            className="qv-add-video__cover"
            aria-label="播放视频"
            onClick={() =>
              void SlideRouteUtils.toPage(route, <FullScreenVideoPage url={video.videoPath!} title="" />)
            }
          >
            {cover ? <img src={cover} alt="" data-testid="video-cover" /> : null}
          </button>
        ) : null}
        {showsProgress ? (
          <div className="qv-add-video__progress" data-testid="video-progress">
            <span>{`处理进度: ${chooser.progress.toFixed(1)}%`}</span>
            <div className="qv-add-video__bar">
              <div style={{ width: `${Math.min(100, chooser.progress)}%` }} />
            </div>
          </div>
        ) : null}
      </div>
      <div className="qv-add-video__actions">
        {video.videoPath && video.fileSize ? (
          <>
            <SecondButton text="更改封面" onPressed={() => void chooser.changeCover(route)} />
            <SecondButton text="重选视频" onPressed={() => void chooser.pickVideo(route)} />
          </>
        ) : null}
        {showsProgress ? <SecondButton text="取消" onPressed={() => chooser.cancelCompress()} /> : null}
      </div>
    </div>
  );
}

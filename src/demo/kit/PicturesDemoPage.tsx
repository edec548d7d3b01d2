/*
 * Shows a list of picture URLs as a thumbnail grid and its first entry again as a large picture,
 * followed by progress rings and picture buttons that only raise a toast. Each thumbnail receives
 * the whole list as well as its own URL, so it knows its neighbours. With no URLs the grid gives
 * way to an empty notice and the large picture's section keeps only its title. The rings are fixed
 * samples of a fraction from 0 to 1: none, 0.456 and complete.
 */
import { AppBar } from '../../common/components/AppBar.tsx';
import { ChatBarIcons } from '../../common/components/ChatBarIcons.tsx';
import { ChooseFileButton } from '../../common/components/ChooseFileButton.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { ImageButton } from '../../common/components/ImageButton.tsx';
import { ImageButtonNetwork } from '../../common/components/ImageButtonNetwork.tsx';
import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { PercentageIndicator } from '../../common/components/PercentageIndicator.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { DemoSection } from './DemoSection.tsx';

/** Network pictures through the shared cache, thumbnails that open the gallery, and the picture buttons. */
export function PicturesDemoPage({ urls = [] }: { urls?: readonly string[] }) {
  // Used for the grid columns as well as for each thumbnail's width and height, so the cells are
  // square and fit their tracks exactly; changing one without the others would leave gaps or
  // overlaps. The thumbnails are keyed by index, so a URL may appear twice in the list without
  // clashing keys.
  const side = ScreenUtil.w(105);
  return (
    <div style={{ paddingBottom: 30 }}>
      <AppBar title="图片" />
      <DemoSection title="缩略图（点击查看大图）">
        {urls.length === 0 ? (
          <EmptyWidget text="没有图片地址" />
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${side}px)`, gap: 6 }}>
            {urls.map((url, i) => (
              <ImageButtonNetwork key={i} width={side} height={side} urls={urls} url={url} thumbnail={url} />
            ))}
          </div>
        )}
      </DemoSection>
      <DemoSection title="大图">
        {urls[0] && (
          <MyCachedNetworkImage imageUrl={urls[0]} width={ScreenUtil.w(345)} height={ScreenUtil.h(200)} />
        )}
      </DemoSection>
      <DemoSection title="加载环">
        <div style={{ display: 'flex', gap: 12 }}>
          {[0, 0.456, 1].map((value) => (
            <PercentageIndicator key={value} value={value} color="rgba(0,0,0,0.54)" strokeWidth={5} />
          ))}
        </div>
      </DemoSection>
      <DemoSection title="按钮">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <ImageButton
            label="语音"
            image={ChatBarIcons.ic_audio()}
            onPressed={() => ToastUtil.showToast('语音')}
          />
          <ImageButton
            label="键盘"
            image={ChatBarIcons.ic_keyboard()}
            onPressed={() => ToastUtil.showToast('键盘')}
          />
          <ImageButton
            label="表情"
            image={ChatBarIcons.ic_emoji()}
            onPressed={() => ToastUtil.showToast('表情')}
          />
          <ImageButton
            label="更多"
            image={ChatBarIcons.ic_add()}
            onPressed={() => ToastUtil.showToast('更多')}
          />
          <ChooseFileButton
            text="添加图片"
            width={ScreenUtil.w(90)}
            height={ScreenUtil.w(90)}
            onTap={() => ToastUtil.showToast('添加图片')}
          />
        </div>
      </DemoSection>
    </div>
  );
}

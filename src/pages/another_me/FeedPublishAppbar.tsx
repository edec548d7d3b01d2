/*
 * Builds the bar as a plain function without hooks or state. The button is never disabled here and
 * passes each tap straight on, so `publish` itself has to cope with repeated taps and with an
 * empty post.
 */
import { AppBar } from '../../common/components/AppBar.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** The publish page's bar: back, "分享生活" and the "发布动态" button that runs `publish`. */
export function appbar(publish: () => void) {
  return (
    <AppBar
      leading={<MyBackButton />}
      title={<span style={{ fontSize: ScreenUtil.sp(17) }}>分享生活</span>}
      actions={
        <button
          type="button"
          className="qv-feed-publish__send"
          style={{
            fontSize: ScreenUtil.sp(14),
            padding: `${ScreenUtil.h(6)}px ${ScreenUtil.w(14)}px`,
            marginRight: ScreenUtil.w(12),
          }}
          onClick={publish}
        >
          发布动态
        </button>
      }
    />
  );
}

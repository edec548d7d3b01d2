/*
 * Shows a settings page for the text to trace and its font, and hands the choice back as the
 * result of the page. Text and font index live in the panel's own state, so typing updates the
 * font previews at once while the caller's style stays untouched. Confirming pops the route with a
 * new style object; cancelling pops it with no value. The carousel and the returned family both go
 * by position in MY_FONTS, so that list's order links the two.
 */
import { Swiper, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { AppBar } from '../../../common/components/AppBar.tsx';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { MY_FONTS, fontFamilyCss } from './tracingFonts.ts';
import { PanelButtons } from './PanelButtons.tsx';
import { WritePanelIcons } from './WritePanelIcons.tsx';

/** What to trace, and in which family. */
export interface MyFontStyle {
  /**
   * May be empty, in which case the panel starts from the default text.
   */
  text: string;
  /**
   * Null means no font was chosen yet; a confirmed style carries the family of the font on show.
   */
  family: string | null;
}

export const DEFAULT_TRACING_TEXT = '愿祖国繁荣昌盛，山河无恙。愿您平安喜乐，勇往直前，不失爱与温暖！';
/**
 * Caps what can be typed in the text area; the starting text is not cut to it.
 */
const MAX_TRACING_TEXT = 100;
const HELP = '输入将要临摹的内容后，选择字体即可临摹，以实现越写字越漂亮';

/** The font the carousel opens on: the style's family, or the first. */
export function fontIndexOf(family: string | null): number {
  // findIndex gives -1 for null or a family that is not in the list, and Math.max turns that into
  // 0.
  return Math.max(
    0,
    MY_FONTS.findIndex((font) => font.family === family),
  );
}

/** The tracing text as stored: without line breaks. */
export const tracingText = (text: string) => text.replace(/[\r\n]/g, '');

/** The tracing settings page, on a copy of the style; closes with it after "确定". */
export function MyFontStylePanel({ style }: { style: MyFontStyle }) {
  // Both buttons close the page through this route; without one, their optional calls do nothing.
  const route = usePageRoute();
  // An empty text falls back to the default only when the page opens. A user who clears the field
  // and confirms gets an empty text back, and opening the page with that style shows the default
  // again. Line breaks are removed as the user edits, so a pasted "ab", break, "cd" becomes
  // "abcd".
  const [text, setText] = useState(style.text || DEFAULT_TRACING_TEXT);
  // Looked up once, on the first render. After that the carousel owns the position and reports it
  // through setIndex, while its defaultIndex only matters at the start. The value must stay a
  // valid index of MY_FONTS, because confirming reads the family from it.
  const [index, setIndex] = useState(() => fontIndexOf(style.family));
  // The carousel spans this full width, and its height is the width divided by 1.25: a width of
  // 375 pixels gives 300.
  const width = ScreenUtil.w(375);
  return (
    <div style={{ background: '#f5f5f5', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar
        title="临摹设置"
        actions={
          <button
            type="button"
            className="qv-appbar__action"
            aria-label="提示"
            title="提示"
            onClick={() => void DialogUtil.showConfirmDialog(route, HELP)}
            style={{ background: 'none', border: 'none', color: 'inherit', padding: 8 }}
          >
            {WritePanelIcons.help(22)}
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <MyTitle text="临摹的内容" />
        <div style={{ margin: `0 ${ScreenUtil.w(15)}px` }}>
          <div
            style={{
              background: '#fff',
              border: '1px solid #c8c8c8',
              borderRadius: 5,
              padding: '6px 8px',
            }}
          >
            <TextArea
              aria-label="临摹的内容"
              placeholder="请写入临摹的内容..."
              value={text}
              maxLength={MAX_TRACING_TEXT}
              showCount
              rows={10}
              style={{
                '--font-size': `${ScreenUtil.sp(15)}px`,
                height: ScreenUtil.h(100),
                overflowY: 'auto',
              }}
              onChange={(value) => setText(tracingText(value))}
            />
          </div>
        </div>
        <MyTitle text="选择字体" />
        <Swiper
          loop
          autoplay={false}
          defaultIndex={index}
          onIndexChange={setIndex}
          style={{ '--height': `${width / 1.25}px`, '--width': `${width}px` }}
        >
          {MY_FONTS.map((font) => (
            <Swiper.Item key={font.family}>
              <div
                data-testid={`font-preview-${font.name}`}
                style={{
                  height: '100%',
                  margin: `0 ${ScreenUtil.w(15)}px`,
                  padding: `${ScreenUtil.h(12)}px ${ScreenUtil.w(14)}px`,
                  boxSizing: 'border-box',
                  background: '#fff',
                  borderRadius: 8,
                }}
              >
                <div style={{ fontSize: ScreenUtil.sp(15), color: 'rgba(0, 0, 0, 0.6)', marginBottom: 8 }}>
                  预览-{font.name}
                </div>
                <div
                  style={{
                    fontFamily: fontFamilyCss(font.family),
                    fontSize: ScreenUtil.sp(25),
                    fontWeight: 100,
                    display: '-webkit-box',
                    WebkitLineClamp: 5,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    lineHeight: 1.5,
                  }}
                >
                  {text}
                </div>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div style={{ background: '#fff' }}>
        <PanelButtons
          onCancel={() => route?.navigator.pop()}
          onConfirm={() =>
            route?.navigator.pop({ text, family: MY_FONTS[index].family } satisfies MyFontStyle)
          }
        />
      </div>
    </div>
  );
}

/** Opens the tracing settings on a copy of `style`; the edited style after "确定", otherwise nothing. */
export const MyFontStyleSetting = {
  show(context: PageRoute | null, style: MyFontStyle): Promise<MyFontStyle | undefined> {
    // The promise settles with what the panel passes to pop, so the type given here must match the
    // object built on confirming. Callers have to handle undefined as "keep the old style".
    return SlideRouteUtils.toPage<MyFontStyle>(context, <MyFontStylePanel style={{ ...style }} />);
  },
};

/*
 * Draws the form for a new post and connects it to a `FeedPublishController`. The text lives in
 * the page's state and reaches the controller only when publish is tapped, while the pictures and
 * the visibility are edited in place on the controller's own `images` and `request`. The emoji pad
 * works on the text field through refs: its picks are inserted there and come back as text through
 * `onChange`. After a successful publish the page closes itself with a short delay.
 */
import { useMemo, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { DraggableGridView } from '../../common/components/DraggableGridView.tsx';
import { CLOSE_AFTER_PUBLISH_MS } from '../../common/components/publishForm.ts';
import { myWrap } from '../../common/components/myWrap.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { EmojiKeyboard, type EmojiKeyboardState } from '../message/EmojiKeyboard.tsx';
import { emojiPad, RichTextField, type RichTextFieldHandle } from '../message/RichTextField.tsx';
import { FeedPropertyEdit } from './FeedPropertyEdit.tsx';
import { appbar } from './FeedPublishAppbar.tsx';
import { FEED_MAX_LENGTH, FeedPublishController, type FeedPublishServices } from './FeedPublishController.ts';
import '../../common/components/publishForm.css';
import './FeedPublishPage.css';

export const PUBLISH_NOTE =
  '1. 为保持社区和谐与纯净，请勿在此发布广告。\r\n\r\n2. 如有推广需求，请使用免费的“小广告”板块，感谢您的配合，比心~';

/** Taps on these are the page's controls; a tap anywhere else hides the emoji pad. */
const CONTROLS = 'button, textarea, input, a, [role="button"], .qv-emoji-keyboard';

/**
 * Drawn in `currentColor`, so it takes the text colour of the button around it.
 */
function HelpIcon() {
  const size = ScreenUtil.w(22);
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M9.4 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" />
    </svg>
  );
}

/** Writing a post for the another-me feed: text with emoji, up to nine pictures, and who may see it. */
export function FeedPublishPage({ services }: { services?: FeedPublishServices } = {}) {
  const route = usePageRoute();
  // The initializer runs once, so the controller and its pictures last as long as the page; a
  // different `services` prop later has no effect.
  const [controller] = useState(() => new FeedPublishController(services));
  // The grid changes the picture array in place, which React can't notice, so its `onChange` calls
  // `controller.update()` to have the page drawn again.
  useController(controller);
  // The counter shows `text.length`, which counts UTF-16 units: a character outside the basic
  // plane adds 2. Blanks at the ends count as well, although `publish` trims them.
  const [text, setText] = useState('');
  const field = useRef<RichTextFieldHandle>(null);
  const emoji = useRef<EmojiKeyboardState>(null);
  // A ref whose `current` is looked up at each reading, because the field's element doesn't exist
  // yet during the first drawing. The empty dependency list keeps the object the same across
  // drawings.
  const focusNode: RefObject<HTMLElement | null> = useMemo(
    () => ({
      get current() {
        return field.current?.element ?? null;
      },
    }),
    [],
  );

  const _publish = async () => {
    // On false the page stays open with everything the user entered.
    if (!(await controller.publish(text))) return;
    // The controller stays locked after a success, so taps during this delay can't create a second
    // post.
    setTimeout(() => closeIfShown(route), CLOSE_AFTER_PUBLISH_MS);
  };

  const showNote = () =>
    void DialogUtil.showConfirmDialog(route, PUBLISH_NOTE, { title: '发布说明', okTxt: '知道了' });

  const onBodyClick = (event: MouseEvent) => {
    // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a tap
    // on the button.
    if ((event.target as Element).closest(CONTROLS)) return;
    emoji.current?.hideEmoji();
  };

  return (
    <div className="qv-publish-form qv-feed-publish" data-page="FeedPublishPage">
      {appbar(() => void _publish())}
      <div className="qv-feed-publish__body" onClick={onBodyClick}>
        {myWrap(
          '',
          <div className="qv-feed-publish__field" style={{ height: ScreenUtil.h(150) }}>
            <RichTextField
              ref={field}
              label="动态内容"
              value={text}
              onChange={setText}
              placeholder="分享生活的点点滴滴..."
              maxLength={FEED_MAX_LENGTH}
              style={{ fontSize: ScreenUtil.sp(16), flex: 1, minHeight: 0, lineHeight: 1.5 }}
            />
            <span className="qv-feed-publish__count" data-testid="feed-length">
              {`${text.length}/${FEED_MAX_LENGTH}`}
            </span>
          </div>,
          { padding: `${ScreenUtil.h(6)}px ${ScreenUtil.w(12)}px` },
        )}
        {myWrap(
          '图片',
          <DraggableGridView images={controller.images} onChange={() => controller.update()} />,
          { padding: `${ScreenUtil.h(6)}px ${ScreenUtil.w(12)}px` },
        )}
        {myWrap('属性', <FeedPropertyEdit request={controller.request} />, { padding: 0 })}
        <div className="qv-feed-publish__help">
          <button type="button" aria-label="发布说明" onClick={showNote}>
            <HelpIcon />
          </button>
        </div>
      </div>
      <EmojiKeyboard
        ref={emoji}
        focusNode={focusNode}
        onSelect={(inserted) => emojiPad.insert(field.current, inserted)}
        onDelete={() => emojiPad.delete(field.current)}
      />
    </div>
  );
}

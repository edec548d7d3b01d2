import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ConfirmEnum, DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { Nav } from '../../../framework/Nav.ts';
import { closeIfShown, stillShown, type PageRoute } from '../../../framework/Navigator.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useBackGuard } from '../../../framework/useBackGuard.ts';
import { EmojiKeyboard } from '../../message/EmojiKeyboard.tsx';
import { emojiPad, RichTextField, type RichTextFieldHandle } from '../../message/RichTextField.tsx';
import { COMMENT_LIMIT, publishRefusal, type ThreadSubject } from './threadRules.ts';
import type { PublishRequest, RowEntry, ThreadConfig } from './ThreadConfig.ts';
import './thread.css';

export const LEAVE_QUESTION = '评论不为空，是否退出？';

const MIN_LINES = 5;
const MAX_LINES = 20;
const LINE_PX = 24;

interface Props<S extends ThreadSubject, E extends RowEntry, Save extends PublishRequest, Report> {
  config: ThreadConfig<S, E, Save, Report>;
  subject: S;
  request: Save;
  hint: string;
}

/** Gives the field 5 to 20 lines, at most 300 high (longer texts scroll inside it). */
function fitField(el: HTMLTextAreaElement, text: string): void {
  el.style.height = 'auto';
  const most = Math.min(MAX_LINES * LINE_PX, ScreenUtil.h(300));
  const least = text === '' ? MIN_LINES * LINE_PX : Math.max(el.scrollHeight, MIN_LINES * LINE_PX);
  el.style.height = `${Math.min(least, most)}px`;
}

/** The panel's whole text goes into the request it sends. */
function putContent(request: PublishRequest, text: string): void {
  request.content = text;
}

/** Asks before a written text is dropped: true lets the panel go. */
async function mayDrop(route: PageRoute | null, text: string): Promise<boolean> {
  if (text === '') return true;
  const answer = await DialogUtil.showConfirmDialog(route, LEAVE_QUESTION, {
    okTxt: '继续编辑',
    cancelTxt: '返回',
  });
  return answer !== ConfirmEnum.ok;
}

/** Puts the leaving rule on the panel's page; placed before the emoji keyboard, whose own back (hiding its pad) goes first. */
function LeaveGuard({ text }: { text: string }) {
  const route = usePageRoute();
  useBackGuard(() => mayDrop(route, text));
  return null;
}

/**
 * The input panel of a comment or reply, over a dark backdrop: the field, "发布" with the
 * counter, and the emoji keyboard. Leaving with a text asks first; "发布" takes no second tap
 * while its request runs.
 */
export function ThreadPanel<
  S extends ThreadSubject,
  E extends RowEntry,
  Save extends PublishRequest,
  Report,
>({ config, subject, request, hint }: Props<S, E, Save, Report>) {
  const route = usePageRoute();
  const [text, setText] = useState(() => request.content ?? '');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const field = useRef<RichTextFieldHandle>(null);
  // The keyboard reads the field through this once the field's handle is attached.
  const focusNode: RefObject<HTMLElement | null> = useMemo(
    () => ({
      get current() {
        return field.current?.element ?? null;
      },
    }),
    [],
  );
  const overLimit = text.length > COMMENT_LIMIT;

  useEffect(() => {
    const el = field.current?.element ?? null;
    if (!el) return;
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  useLayoutEffect(() => {
    const el = field.current?.element;
    if (el) fitField(el, text);
  }, [text]);

  const leave = async () => {
    if (await mayDrop(route, text)) closeIfShown(route);
  };

  const publish = async () => {
    if (sendingNow.current) return;
    const refusal = publishRefusal(text, request, config.withBiz);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    const controller = config.controllerOf(subject);
    if (!controller) return;
    putContent(request, text);
    if (request.lv !== 1 && request.lv !== 2) {
      ToastUtil.showToast(`参数[${request.lv}]有误`);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      const done =
        request.lv === 1 ? await controller.publishComment(request) : await controller.publishReply(request);
      if (done) closeIfShown(route);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <div className="qv-thread-panel" data-testid="comment-panel">
      <div
        className="qv-thread-panel__backdrop"
        data-testid="comment-panel-backdrop"
        onClick={() => void leave()}
      />
      <div className="qv-thread-panel__sheet">
        <div
          className="qv-thread-panel__row"
          style={{ padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(12)}px` }}
        >
          <div
            className={`qv-thread-panel__field${overLimit ? ' qv-thread-panel__field--over' : ''}`}
            data-over-limit={overLimit || undefined}
          >
            <LeaveGuard text={text} />
            <RichTextField
              ref={field}
              label="评论内容"
              value={text}
              onChange={setText}
              placeholder={hint}
              rows={MIN_LINES}
              style={{ fontSize: ScreenUtil.sp(16), lineHeight: `${LINE_PX}px`, overflowY: 'auto' }}
            />
          </div>
          <div className="qv-thread-panel__side" style={{ marginLeft: ScreenUtil.w(10) }}>
            <button
              type="button"
              className="qv-thread-panel__send"
              aria-busy={sending || undefined}
              style={{ fontSize: ScreenUtil.sp(15), padding: `${ScreenUtil.h(6)}px ${ScreenUtil.w(14)}px` }}
              onClick={() => void publish()}
            >
              发布
            </button>
            <span
              className={`qv-thread-panel__count${overLimit ? ' qv-thread-panel__count--over' : ''}`}
              data-testid="comment-length"
              style={{ fontSize: ScreenUtil.sp(12) }}
            >
              {`${text.length}/${COMMENT_LIMIT}`}
            </span>
          </div>
        </div>
        <EmojiKeyboard
          focusNode={focusNode}
          onSelect={(emoji) => emojiPad.insert(field.current, emoji)}
          onDelete={() => emojiPad.delete(field.current)}
        />
      </div>
    </div>
  );
}

/** Opens `panel` over the current page, which stays visible behind its backdrop. */
/** Opens the panel over `route`, unless that page has gone meanwhile (the panel's code loads on first use). */
export async function openThreadPanel(route: PageRoute | null, panel: ReactElement): Promise<unknown> {
  if (!stillShown(route)) return undefined;
  return (route?.navigator ?? Nav).push(panel, { transition: 'fade', opaque: false });
}

/*
 * Draws a letter row in one of two forms: a lock button that asks for a password, or a clipped
 * preview of the letter. Both end in the same `open`, which pushes the full LetterView, but the
 * locked form gets there only after a matching answer. A ref records whether the row is still
 * mounted, since the password dialog can outlast it.
 */
import { Toast } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { showPopupInput } from '../../../../common/dialogs/showPopupInput.tsx';
import { SvgIcons } from '../../../../common/svg/SvgIcons.tsx';
import { SlideRouteUtils } from '../../../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../../../framework/Navigator.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { LetterView } from '../../letter/LetterView.tsx';

const LetterRowTexts = {
  askPassword: '请输入查看密码',
  wrongPassword: '密码错误，不能查看',
  noPassword: '密码输入为空',
} as const;

/** Whether the letter asks for its password before it is shown. */
function isLocked(card: ChatCardEntity): boolean {
  return !!card.letter4Save?.password;
}

/** A letter: a lock icon that asks for the password, or the letter's first cells. */
export function getLetterLayout(context: PageRoute | null, card: ChatCardEntity) {
  // The hooks need a component of their own: this function is called like any other, so hooks
  // placed here would belong to whoever calls it.
  return <LetterRow context={context} card={card} />;
}

function LetterRow({ context, card }: { context: PageRoute | null; card: ChatCardEntity }) {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = () => void SlideRouteUtils.toPage(context, <LetterView card={card} />);

  if (isLocked(card)) {
    const unlock = async () => {
      const answer = await showPopupInput(context, LetterRowTexts.askPassword);
      if (answer !== card.letter4Save?.password) {
        // The platform's plain toast at the bottom, as the letter row has always told it.
        Toast.show({
          content: answer ? LetterRowTexts.wrongPassword : LetterRowTexts.noPassword,
          position: 'bottom',
        });
        return;
      }
      // The row may have been unmounted while the dialog was waiting; a right answer then opens
      // nothing.
      if (shown.current) open();
    };
    return (
      <button
        type="button"
        className="qv-msg-icon-button qv-msg-letter qv-msg-letter--locked"
        aria-label="查看亲笔信"
        onClick={() => void unlock()}
        style={{
          width: ScreenUtil.w(60),
          height: ScreenUtil.h(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {SvgIcons.send_letter_30()}
      </button>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="查看亲笔信"
      className="qv-msg-letter"
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{
        height: ScreenUtil.h(140),
        width: ScreenUtil.w(250),
        overflow: 'hidden',
        textAlign: 'left',
        borderRadius: ScreenUtil.r(4),
      }}
    >
      <LetterView card={card} preview />
    </div>
  );
}

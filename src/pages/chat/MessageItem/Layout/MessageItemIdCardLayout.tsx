/*
 * Hands a business card's icon, caption and tap action to the shared icon-over-caption card, and
 * leaves the check for a holder to the moment of the tap.
 */
import { SvgIcons } from '../../../../common/svg/SvgIcons.tsx';
import { SlideRouteUtils } from '../../../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../../../framework/Navigator.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../../framework/ToastUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { CHAT_DETAIL_PAGE } from '../../../../services/model/id_card/BusinessCardEntities.ts';
import { iconCaptionCard } from './iconCaptionCard.tsx';

/** A business card: the card icon, which opens the holder's card page, and the holder's name. */
export function getIdCardLayout(context: PageRoute | null, card: ChatCardEntity) {
  const open = () => {
    // A card without a holder is still drawn, with the bare caption "名片:", and says by toast on a
    // tap that there is nothing to open. A uid of 0 counts as present.
    const uid = card.idCard?.uid;
    if (uid === null || uid === undefined) ToastUtil.showToast('用户名片不存在，或已删除');
    else SlideRouteUtils.toIdCardPage(context, uid, CHAT_DETAIL_PAGE);
  };
  return iconCaptionCard({
    className: 'qv-msg-id-card',
    action: '浏览名片',
    icon: SvgIcons.id_card_32(ScreenUtil.w(48)),
    onOpen: open,
    caption: `名片:${card.idCard?.title ?? ''}`,
  });
}

import { ICONS, iconAsset, SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { Get } from '../../framework/Get.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';

/**
 * The chat tab's icon: the message picture (in `color`, untinted without) with a red dot at its
 * top end corner while any chat card is unread. The dot carries no number.
 */
export function AllChatUnreadWidget({ color }: { color?: number }) {
  const controller = useController(Get.maybeFind(AllChatUnreadController));
  const shown = (controller?.allChatUnreadNum ?? null) !== null;
  const size = ScreenUtil.w(20);
  const dot = ScreenUtil.w(15);
  const icon =
    color === undefined
      ? SvgIcons.getIcon(iconAsset(ICONS.message_09), size)
      : SvgIcons.message_09(size, color);
  return (
    <span className="qv-chat-unread" style={{ width: size, height: size }}>
      {icon}
      {shown && (
        <span
          className="qv-chat-unread__dot"
          role="status"
          aria-label="有未读消息"
          style={{ width: dot, height: dot, top: -dot / 3, insetInlineEnd: -dot / 2 }}
        />
      )}
    </span>
  );
}

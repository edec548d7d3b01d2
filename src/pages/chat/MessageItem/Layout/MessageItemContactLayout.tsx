/*
 * Draws a shared contact as a white card of fixed width and sends a tap on it to that user's space
 * page, with the uid checked first because both the avatar and the navigation are built from it.
 */
import { AvatarUtil } from '../../../../common/components/AvatarUtil.tsx';
import { SlideRouteUtils } from '../../../../flows/SlideRouteUtils.tsx';
import type { PageRoute } from '../../../../framework/Navigator.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';

/** A shared contact: a small white card with the contact's avatar and name; a tap opens their space. */
export function getContactLayout(context: PageRoute | null, card: ChatCardEntity) {
  const contact = card.contact;
  const uid = contact?.uid;
  // Only null and undefined count as a missing uid, so a uid of 0 still gets a card. A missing
  // title does not stop the drawing either: it shows as "-". The check also narrows `uid` for the
  // tap handler below.
  if (!contact || uid === null || uid === undefined) return <span className="qv-msg-empty" />;
  return (
    <div
      className="qv-msg-contact"
      role="button"
      onClick={() => SlideRouteUtils.toUserSpacePage(context, uid)}
      style={{
        width: ScreenUtil.w(220),
        boxSizing: 'border-box',
        background: '#fff',
        padding: 8,
        margin: '8px 16px',
        borderRadius: 4,
        boxShadow: `1px 1px ${ScreenUtil.r(2)}px 1.1px rgba(0, 0, 0, 0.12)`,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {AvatarUtil.getAvatar(contact.title ?? '-', contact.avatar, uid, { scale: 0.8 })}
      <div style={{ minWidth: 0 }}>
        <div
          style={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {contact.title ?? '-'}
        </div>
        <div style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', marginTop: 2 }}>联系方式</div>
      </div>
    </div>
  );
}

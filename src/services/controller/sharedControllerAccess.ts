/**
 * What the shared controllers reach on the server and in the local tables. The controllers are
 * made at start-up, for the whole run; this part of them loads with their first call, so that
 * the first page does not wait for the wire model of every area and the database code.
 */
export { AdBll } from '../bll/AdBll.ts';
export { BannerBll } from '../bll/BannerBll.ts';
export { ChatRoomBll } from '../bll/ChatRoomBll.ts';
export { ContactBookBll } from '../bll/ContactBookBll.ts';
export { ContactBookGroupBll } from '../bll/ContactBookGroupBll.ts';
export { UnreadAdBll } from '../bll/UnreadAdBll.ts';
export { UnreadBll } from '../bll/UnreadBll.ts';
export { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
export { ContactBookGroupDao } from '../../db/dao/ContactBookGroupDao.ts';
export { UserRoomDao } from '../../db/dao/UserRoomDao.ts';
export { contactBookGroupRow, UserRoomDbEntity, toDbModel } from '../../db/model/TableRecords.ts';
export {
  LoadMoreUserRoomRequestEntity,
  RefreshUserRoomRequestEntity,
} from '../model/chat/ChatRoomEntities.ts';
export {
  ListContactGroupRequestEntity,
  ListUserContactRequestEntity,
} from '../model/contact/ContactBookEntities.ts';

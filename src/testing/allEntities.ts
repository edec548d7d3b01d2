/**
 * Every entity module of the app. Importing this file puts every reader in the converter's
 * registry, for code that reads entities by name without importing their modules.
 */
import * as TableRecords from '../db/model/TableRecords.ts';
import * as NoticeEntities from '../services/model/alert/NoticeEntities.ts';
import * as FeedEntities from '../services/model/another/FeedEntities.ts';
import * as AppInitEntities from '../services/model/app_init/AppInitEntities.ts';
import * as BlacklistEntities from '../services/model/blacklist/BlacklistEntities.ts';
import * as CardPageEntities from '../services/model/chat/CardPageEntities.ts';
import * as ChatCardEntities from '../services/model/chat/ChatCardEntities.ts';
import * as ChatRoomEntities from '../services/model/chat/ChatRoomEntities.ts';
import * as PickerEntities from '../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import * as CommentEntities from '../services/model/comment/CommentEntities.ts';
import * as ContactBookEntities from '../services/model/contact/ContactBookEntities.ts';
import * as AdBoardEntities from '../services/model/cunkou/AdBoardEntities.ts';
import * as AdPublishEntities from '../services/model/cunkou/AdPublishEntities.ts';
import * as BusinessCardEntities from '../services/model/id_card/BusinessCardEntities.ts';
import * as LikeEntities from '../services/model/like_event/LikeEntities.ts';
import * as UploadEntities from '../services/model/oss_file/UploadEntities.ts';
import * as AccountEntities from '../services/model/passport/AccountEntities.ts';
import * as PushMessageEntities from '../services/model/push/PushMessageEntities.ts';
import * as ReplyEnvelopes from '../services/model/ReplyEnvelopes.ts';
import * as FeedbackRequestEntity from '../services/model/settings/FeedbackRequestEntity.ts';

/**
 * The module namespaces themselves, so that code can walk their exports: allEntities.test.ts
 * flattens them and keeps the functions with a string entityName. A new entity module needs both
 * an import above and an entry here. The entry makes its classes visible to that walk, and using
 * the name as a value also keeps the import alive, since TypeScript can drop an import that is
 * never used as one, and the module's registration would go with it. Exports that are not entity
 * classes may stay in these modules, because the test filters them out. `as const` keeps each
 * module's own type at its position.
 */
export const ENTITY_MODULES = [
  TableRecords,
  NoticeEntities,
  FeedEntities,
  AppInitEntities,
  BlacklistEntities,
  CardPageEntities,
  ChatCardEntities,
  ChatRoomEntities,
  PickerEntities,
  CommentEntities,
  ContactBookEntities,
  AdBoardEntities,
  AdPublishEntities,
  BusinessCardEntities,
  LikeEntities,
  UploadEntities,
  AccountEntities,
  PushMessageEntities,
  ReplyEnvelopes,
  FeedbackRequestEntity,
] as const;

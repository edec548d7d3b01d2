/**
 * Every entity module of the app. Importing this file puts every reader in the converter's
 * registry, for code that reads entities by name without importing their modules.
 */
import * as TableRecords from '../../db/model/TableRecords.ts';
import * as NoticeEntities from './alert/NoticeEntities.ts';
import * as FeedEntities from './another/FeedEntities.ts';
import * as AppInitEntities from './app_init/AppInitEntities.ts';
import * as BlacklistEntities from './blacklist/BlacklistEntities.ts';
import * as CardPageEntities from './chat/CardPageEntities.ts';
import * as ChatCardEntities from './chat/ChatCardEntities.ts';
import * as ChatRoomEntities from './chat/ChatRoomEntities.ts';
import * as PickerEntities from './city_school_major_jobs_pick/PickerEntities.ts';
import * as CommentEntities from './comment/CommentEntities.ts';
import * as ContactBookEntities from './contact/ContactBookEntities.ts';
import * as AdBoardEntities from './cunkou/AdBoardEntities.ts';
import * as AdPublishEntities from './cunkou/AdPublishEntities.ts';
import * as BusinessCardEntities from './id_card/BusinessCardEntities.ts';
import * as LikeEntities from './like_event/LikeEntities.ts';
import * as UploadEntities from './oss_file/UploadEntities.ts';
import * as AccountEntities from './passport/AccountEntities.ts';
import * as PushMessageEntities from './push/PushMessageEntities.ts';
import * as ReplyEnvelopes from './ReplyEnvelopes.ts';
import * as FeedbackRequestEntity from './settings/FeedbackRequestEntity.ts';

/**
 * Each entry is a module namespace, so it holds everything the module exports, not just entity
 * classes: `ReplyEnvelopes` also brings `ReplyRules`, `ExchangeFailureText` and `defineReply`, and
 * code walking these exports must pick out the classes. Listing the namespaces as values also
 * keeps TypeScript from dropping the imports as unused, which would leave their declarations
 * unrun. A new entity module therefore needs both an import and an entry here. `as const` makes
 * the list a readonly tuple in which each position keeps its own module's type.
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

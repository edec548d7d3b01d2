import { Controller } from '../../framework/Controller.ts';
import type { UserRoomVOEntity } from '../model/chat/ChatRoomEntities.ts';

/** The signed-in user's chat room list for the whole run; its loading comes with chat. */
export class ChatRoomController extends Controller {
  /** The room list, largest `sortNum` first. */
  rooms: UserRoomVOEntity[] = [];

  /** Empties the room list at once (a sign-out); the views rebuild. */
  clearCache(): void {
    this.rooms = [];
    this.update();
  }
}

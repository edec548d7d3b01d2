import { Controller } from '../../framework/Controller.ts';

/** The shared state of the chat room list; its operations come with chat. */
export class ChatRoomController extends Controller {}

import { Controller } from '../../framework/Controller.ts';

/** The shared count of unread chat messages; its operations come with chat. */
export class AllChatUnreadController extends Controller {}

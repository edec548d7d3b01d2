import { Controller } from '../../framework/Controller.ts';

/** The shared unread counters of the feed's notices; its operations come with the feed. */
export class NoticeUnreadController extends Controller {}

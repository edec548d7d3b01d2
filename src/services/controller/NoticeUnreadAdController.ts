import { Controller } from '../../framework/Controller.ts';

/** The shared unread counters of the ad board's notices; its operations come with the board. */
export class NoticeUnreadAdController extends Controller {}

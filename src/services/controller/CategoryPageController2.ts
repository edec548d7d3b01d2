import { Controller } from '../../framework/Controller.ts';

/** The shared state of the ad board's list and filter; its operations come with the board. */
export class CategoryPageController2 extends Controller {}

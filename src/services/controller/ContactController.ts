import { Controller } from '../../framework/Controller.ts';

/** The shared state of the contacts; its operations come with the contact book. */
export class ContactController extends Controller {}

import { Controller } from '../../framework/Controller.ts';

/** The shared state of the contact groups; its operations come with the contact book. */
export class ContactGroupController extends Controller {}

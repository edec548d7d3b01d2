import { BusinessCards } from './BusinessCards.ts';
import { ContactBook } from './ContactBook.ts';
import { SEED_CONTACT_BOOKS } from '../../seed/contacts.ts';

/**
 * The stand-in's contact family: the users' contact books and groups, their business cards
 * and the card templates; `reset()` puts back the seed. The area lists are read-only data of
 * their own (`AreaDirectory.ts`).
 */
export class ContactWorld {
  readonly book = new ContactBook();
  readonly cards = new BusinessCards();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.book.reset(SEED_CONTACT_BOOKS);
    this.cards.reset();
  }
}

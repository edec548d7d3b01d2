import { BusinessCards } from './BusinessCards.ts';
import { ContactBook } from './ContactBook.ts';
import { CONTACT_PEOPLE, SEED_CONTACT_BOOKS } from '../../seed/contacts.ts';
import type { People, Person } from './people.ts';

const bookPeople = new Map<number | null, Person>(
  CONTACT_PEOPLE.map(({ uid, nick, avatar }) => [uid, { record: { nick, avatar } }]),
);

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

  /**
   * The accounts, and the people of the seeded books who have none: they can be listed,
   * edited and removed like any contact.
   */
  peopleWith(accounts: People): People {
    return { get: (uid) => accounts.get(uid) ?? bookPeople.get(uid) };
  }

  reset(): void {
    this.book.reset(SEED_CONTACT_BOOKS);
    this.cards.reset();
  }
}

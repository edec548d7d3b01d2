import type {
  Card_100_letter_Entity,
  ChatCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';

/**
 * Writes the letter to a file and uploads it; on success the card's letter takes the file's
 * address and id. Gives whether it worked; the failures have told the user already.
 */
export async function uploadLetter(_card: ChatCardEntity, _letter: Card_100_letter_Entity): Promise<boolean> {
  return false;
}

/** Saves the card's letter, cells and all but without its password, as a draft. */
export async function saveLetterDraft(_card: ChatCardEntity): Promise<void> {}

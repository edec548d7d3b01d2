import { CardLetterDraftDao } from '../../db/dao/CardLetterDraftDao.ts';
import { Nav } from '../../framework/Nav.ts';
import { LetterView } from '../../pages/chat/letter/LetterView.tsx';
import { letterCachePath } from '../../pages/chat/letter/letterCache.ts';
import { saveLetterDraft } from '../../pages/chat/letter/letterFile.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { ChatRoomBll } from '../../services/bll/ChatRoomBll.ts';
import type { CardLetterDraftDb } from '../../db/model/TableRecords.ts';
import {
  Card_100_letter_Entity,
  ChatCardEntity,
  WriteCardEntity,
} from '../../services/model/chat/ChatCardEntities.ts';
import { MyFileEntity } from '../../services/model/oss_file/UploadEntities.ts';

let imported: Promise<CardLetterDraftDb | undefined> | null = null;

/** Letter cards, their viewer's cache and the drafts, as the pages reach them. */
export const letterViewHooks = {
  /** Sends letter cards of uploaded files to that user's room, one after the other; gives how many were stored. */
  async sendLetters(
    targetUid: number,
    letters: readonly { url: string; password: string | null }[],
  ): Promise<number> {
    const room = await new ChatRoomBll().createTwoPersonRoom(targetUid);
    let stored = 0;
    for (const { url, password } of letters) {
      const card = ChatCardEntity.ofLetter(new MyFileEntity({ url, fileId: `f-${stored}` }), password);
      card.roomId = room.data?.roomId ?? null;
      card.clientId = crypto.randomUUID();
      if ((await new ChatCardBll().createChatCard(card)).code === 0) stored++;
    }
    return stored;
  },

  /** Opens the letter page of a new card of that address, as a row would for a card just received. */
  openLetter(url: string): void {
    const card = ChatCardEntity.ofLetter(new MyFileEntity({ url, fileId: 'f' }), null);
    void Nav.push(<LetterView card={card} />);
  },

  /** Whether the viewer keeps a file for the address. */
  async cached(url: string): Promise<boolean> {
    return FileStoreFacility.get().exists(await letterCachePath(url));
  },

  /** Overwrites the kept file of the address with text that is no letter. */
  async damage(url: string): Promise<void> {
    await FileStoreFacility.get().writeText(await letterCachePath(url), '{"writeCards":[{"da');
  },

  /** Saves a draft of `cells` written cells (each the same small picture) as the panel's menu does. */
  async saveDraft(cells: number, picture: string): Promise<void> {
    const writeCards = Array.from({ length: cells }, () => new WriteCardEntity({ data: picture }));
    await saveLetterDraft(
      new ChatCardEntity({ letter4Save: new Card_100_letter_Entity({ writeCards, password: 'kept-out' }) }),
    );
  },

  /** The stored drafts, each as its record's text. */
  async drafts(): Promise<string[]> {
    return ((await new CardLetterDraftDao().getAll()) ?? []).map((draft) => draft.toString());
  },

  /** Opens the draft page; `importedDraft` gives what it closes with. */
  openDrafts(): void {
    // Loaded when asked, as the panel does: the draft page brings the tracing fonts' rules.
    imported = import('../../pages/chat/letter/LetterDraftPage.tsx').then(({ LetterDraftPage }) =>
      Nav.push<CardLetterDraftDb>(<LetterDraftPage />),
    );
  },

  async importedDraft(): Promise<string | null> {
    const draft = await imported;
    return draft ? draft.toString() : null;
  },
};

import { Controller } from '../../../framework/Controller.ts';
import type { PageRoute } from '../../../framework/Navigator.ts';
import type { KeyboardInsetPlatform } from '../../../platform/keyboard/KeyboardInsetPlatform.ts';
import { ChatCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { SharedPreferencesUtil } from '../../../services/preferences/SharedPreferencesUtil.ts';
import { ComposerSenders } from './ComposerSenders.ts';
import type { ComposerTools } from './ComposerTools.tsx';
import type { RichTextFieldHandle } from '../../message/RichTextField.tsx';
import { isTallField } from './composerText.ts';

/** The room's send road; `onAccepted` runs once the card passed its checks and is shown. */
export type SendRoad = (card: ChatCardEntity, onAccepted?: () => void) => unknown;

interface Wiring {
  roomId: number | null | undefined;
  /** The panels' height before any keyboard was seen. */
  panelHeight: number;
  keyboard: () => KeyboardInsetPlatform;
  tools: () => ComposerTools;
}

/**
 * The composer's state and rules: the field's text and cursor, voice mode, the two panels
 * (at most one open) and their height, which only grows with the keyboard's; the draft.
 */
export class BottomInputController extends Controller {
  text = '';
  voiceMode = false;
  actionPanelOpen = false;
  emojiPanelOpen = false;
  keyboardHeight: number;
  /** The page, the send road and the field of the latest drawing. */
  route: PageRoute | null = null;
  onSend: SendRoad = () => {};
  field: RichTextFieldHandle | null = null;
  readonly senders: ComposerSenders;
  private alive = true;
  // The field holds a cursor once it had the focus or a value was put in; before that,
  // inserts go to the end.
  private touched = false;
  private pendingCaret: number | null = null;
  private savedOnHide = false;

  constructor(private readonly wiring: Wiring) {
    super();
    this.keyboardHeight = Math.max(wiring.panelHeight, wiring.keyboard().inset());
    this.senders = new ComposerSenders(
      {
        send: (card) => void this.onSend(card),
        context: () => this.route,
        alive: () => this.alive,
        hideActionPanel: () => this.hideActionPanel(),
      },
      wiring.tools,
    );
  }

  get hasText(): boolean {
    return this.text !== '';
  }

  get tallField(): boolean {
    return isTallField(this.text);
  }

  get panelOpen(): boolean {
    return this.actionPanelOpen || this.emojiPanelOpen;
  }

  /** Whether the send button stands in place of "+". */
  get showSend(): boolean {
    return this.hasText && !this.voiceMode;
  }

  private repaint(): void {
    if (this.alive) this.update();
  }

  private closePanels(): void {
    this.actionPanelOpen = false;
    this.emojiPanelOpen = false;
  }

  /** What the user typed. */
  typed(text: string): void {
    this.touched = true;
    this.text = text;
    this.repaint();
  }

  /** The field took the focus: the keyboard opens over the panels. */
  focused(): void {
    this.touched = true;
    if (!this.panelOpen) return;
    this.closePanels();
    this.repaint();
  }

  /** The drawn field, once it holds a cursor: inserts and deletes go through its own editing. */
  private editable(): RichTextFieldHandle | null {
    return this.touched && this.field?.element ? this.field : null;
  }

  private apply(text: string, caret: number): void {
    this.text = text;
    this.pendingCaret = caret;
    this.repaint();
  }

  /**
   * After each drawing: the page, the send road and the field drawn; the cursor goes where
   * the last change left it, now that the field shows the new text.
   */
  drawn(route: PageRoute | null, onSend: SendRoad, field: RichTextFieldHandle | null): void {
    this.route = route;
    this.onSend = onSend;
    this.field = field;
    const element = field?.element;
    if (this.pendingCaret === null || !element) return;
    element.setSelectionRange(this.pendingCaret, this.pendingCaret);
    this.touched = true;
    this.pendingCaret = null;
  }

  /** An emoji, a draft or a re-edited text put in at the cursor or over the selection. */
  insertText(text: string): void {
    const field = this.editable();
    if (field) field.insert(text);
    else this.apply(this.text + text, this.text.length + text.length);
  }

  /** The emoji pad's delete; nothing while the field never held a cursor. */
  manualDelete(): void {
    this.editable()?.deleteBackward();
  }

  private hideSoftKey(): void {
    this.field?.blur();
    void this.wiring
      .keyboard()
      .hide()
      .catch(() => {});
  }

  toggleVoice(): void {
    this.closePanels();
    if (this.voiceMode) {
      this.voiceMode = false;
      this.repaint();
      // The field is back after this drawing.
      requestAnimationFrame(() => this.field?.focus());
      return;
    }
    this.hideSoftKey();
    this.voiceMode = true;
    this.repaint();
  }

  toggleEmoji(): void {
    this.hideSoftKey();
    this.emojiPanelOpen = !this.emojiPanelOpen;
    this.actionPanelOpen = false;
    this.voiceMode = false;
    this.repaint();
  }

  toggleActions(): void {
    this.hideSoftKey();
    this.actionPanelOpen = !this.actionPanelOpen;
    this.emojiPanelOpen = false;
    this.voiceMode = false;
    this.repaint();
  }

  /** A tap on the message list: the focus leaves the field and both panels close. */
  hideActionPanel(): void {
    if (!this.alive) return;
    const element = this.field?.element;
    if (element && document.activeElement === element) element.blur();
    if (!this.panelOpen) return;
    this.closePanels();
    this.repaint();
  }

  /** The keyboard's inset changed. */
  keyboardInset(inset: number): void {
    if (inset <= 0 || !this.alive) return;
    this.keyboardHeight = Math.max(this.keyboardHeight, inset);
    this.closePanels();
    this.repaint();
  }

  /** A back request: an open panel closes and the page stays; true lets the page go. */
  backRequested(): boolean {
    if (!this.panelOpen) return true;
    this.closePanels();
    this.repaint();
    return false;
  }

  /** The send button. The field empties only once the send road took the card. */
  sendText(): void {
    const sent = this.text;
    void this.onSend(ChatCardEntity.ofText(sent), () => {
      if (!this.alive || this.text !== sent) return;
      this.apply('', 0);
    });
  }

  async loadDraft(): Promise<void> {
    const draft = await SharedPreferencesUtil.getAndClearChatCardDraft(this.wiring.roomId);
    if (!draft) return;
    // Read and removed after the composer went: it goes back, or it would be lost.
    if (!this.alive) return SharedPreferencesUtil.saveChatCardDraft(this.wiring.roomId, draft);
    this.insertText(draft);
  }

  /** Keeps the unsent text; a draft kept when the page was hidden and emptied since goes. */
  saveDraft(): Promise<void> {
    if (this.text) {
      this.savedOnHide = true;
      return SharedPreferencesUtil.saveChatCardDraft(this.wiring.roomId, this.text);
    }
    if (!this.savedOnHide) return Promise.resolve();
    this.savedOnHide = false;
    return SharedPreferencesUtil.getAndClearChatCardDraft(this.wiring.roomId).then(() => {});
  }

  /** The composer is on the page (again, after a test renderer's second mounting). */
  attach(): void {
    this.alive = true;
  }

  /** The composer left the page: the draft is kept and late answers draw nothing. */
  dispose(): Promise<void> {
    const saved = this.saveDraft();
    this.alive = false;
    return saved;
  }
}

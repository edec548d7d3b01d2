/*
 * Draws the composer from the state of one `BottomInputController` and passes taps, typing and
 * keyboard changes back to it. The widget itself only connects that controller to the page: after
 * each render it hands over the current route, send road and field, and while mounted it links the
 * re-edit hook, the keyboard and the page's hiding to it. Layout effects run before ordinary ones,
 * so the controller has those three before it is attached. Disposing it on unmount ends the
 * connection.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ChatBarIcons } from '../../common/components/ChatBarIcons.tsx';
import { ImageButton } from '../../common/components/ImageButton.tsx';
import { RecordButton } from '../../common/components/RecordButton.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { useTheme } from '../../common/theme/ThemeScope.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';
import { useController } from '../../framework/useController.ts';
import { KeyboardInsetFacility } from '../../platform/keyboard/KeyboardInsetFacility.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { argbToCss } from '../../utils/Color.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';
import { EmojiGrid } from '../message/EmojiGrid.tsx';
import { RichTextField, type RichTextFieldHandle } from '../message/RichTextField.tsx';
import { ActionPanel } from './composer/ActionPanel.tsx';
import { BottomInputController, type SendRoad } from './composer/BottomInputController.ts';
import { ComposerToolsFacility } from './composer/ComposerTools.tsx';
import './BottomInputWidget.css';

/** What the room page reaches in its composer. */
export interface BottomInputWidgetHandle {
  /** Takes the focus from the field and closes both panels (a tap on the message list). */
  hideActionPanel(): void;
}

interface Props {
  /** The room's send road. */
  onSend: SendRoad;
  /**
   * Only the id is used, and only on the first render. Another room therefore needs a new
   * composer, for instance through a `key`, or the draft would stay tied to the first room.
   */
  room: UserRoomVOEntity;
  ref?: Ref<BottomInputWidgetHandle>;
}

/** The panels' height before any keyboard was seen. */
const PANEL_HEIGHT = 267;

/**
 * The room's input bar: voice or text, emoji, "+" or send; below it the emoji pad or the
 * action panel at the soft keyboard's height. Keeps the room's unsent text as a draft.
 */
export function BottomInputWidget({ onSend, room, ref }: Props) {
  const route = usePageRoute();
  const theme = useTheme();
  const field = useRef<RichTextFieldHandle>(null);
  const roomId = room.roomId;
  // The initialiser runs once per mounted composer, so the controller and the text it holds
  // survive re-renders.
  const [composer] = useState(
    () =>
      new BottomInputController({
        roomId,
        panelHeight: ScreenUtil.h(PANEL_HEIGHT),
        // Passed as functions, so the facility is looked up when the controller needs it, and one
        // installed later is still found.
        keyboard: () => KeyboardInsetFacility.get(),
        tools: () => ComposerToolsFacility.get(),
      }),
  );
  useController(composer);

  // Has no dependency list on purpose: `onSend` and the route may differ after any render, and
  // `field.current` is null while voice mode shows the record button instead of the field.
  useLayoutEffect(() => {
    composer.drawn(route, onSend, field.current);
  });

  useImperativeHandle(ref, () => ({
    hideActionPanel: () => composer.hideActionPanel(),
  }));

  // Everything set up here is undone in the cleanup, so the pairs must be kept together when one
  // is added.
  useEffect(() => {
    composer.attach();
    // Kept in a constant because the cleanup compares the hook with this very function.
    const reEdit = (text: string) => composer.insertText(text);
    ChatRoomStatics.reEditHook = reEdit;
    const stopKeyboard = KeyboardInsetFacility.get().onChange((inset) => composer.keyboardInset(inset));
    // The draft is read after the first paint, kept when the page goes, and when it unloads.
    const frame = requestAnimationFrame(() => void composer.loadDraft());
    // Unloading a page does not run React's cleanups, so the draft needs this save of its own. The
    // composer may also stay in use afterwards.
    const hidden = () => void composer.saveDraft();
    window.addEventListener('pagehide', hidden);
    return () => {
      // Unmounting before the first frame cancels the draft read, so the stored draft is not taken
      // out for a composer that is already gone.
      cancelAnimationFrame(frame);
      window.removeEventListener('pagehide', hidden);
      stopKeyboard();
      // The hook is one slot shared by all composers. If a newer one has filled it meanwhile,
      // clearing it here would cut that one off.
      if (ChatRoomStatics.reEditHook === reEdit) ChatRoomStatics.reEditHook = null;
      // Comes last, when neither the keyboard nor the hook can call into the controller any more.
      void composer.dispose();
    };
  }, [composer]);

  useBackGuard(() => composer.backRequested());

  // Should both panel flags be set, the emoji pad wins in the panel below. The panel's element
  // stays mounted at height 0 when closed; only its content goes.
  const { text, voiceMode, emojiPanelOpen, actionPanelOpen, hasText, tallField, showSend } = composer;
  // The field's own limit is this height less both paddings: before scaling, 60 − 2 × 6 = 48
  // units, or 90 − 12 = 78 when tall. Changing the padding or the limit alone keeps them
  // consistent, since the field computes from both.
  const barMax = ScreenUtil.h(tallField ? 90 : 60);
  const barPadding = ScreenUtil.h(6);
  const { senders } = composer;

  return (
    <div className="qv-composer" data-testid="composer">
      <div
        className="qv-composer__bar"
        data-testid="composer-bar"
        style={{
          minHeight: ScreenUtil.h(30),
          maxHeight: barMax,
          padding: `${barPadding}px ${ScreenUtil.w(3)}px`,
          borderRadius: ScreenUtil.r(6),
        }}
      >
        <ImageButton
          label={voiceMode ? '键盘' : '语音'}
          image={voiceMode ? ChatBarIcons.ic_keyboard() : ChatBarIcons.ic_audio()}
          onPressed={() => composer.toggleVoice()}
        />
        <div className="qv-composer__middle">
          {voiceMode ? (
            <RecordButton onRecorded={(path, seconds) => void senders.sendAudio(path, seconds)} />
          ) : (
            <RichTextField
              ref={field}
              label="输入消息"
              value={text}
              rows={1}
              onChange={(value) => composer.typed(value)}
              onFocus={() => composer.focused()}
              style={{
                fontSize: ScreenUtil.sp(18),
                padding: hasText ? `${ScreenUtil.h(8)}px ${ScreenUtil.w(6)}px` : `${ScreenUtil.w(10)}px`,
                borderRadius: ScreenUtil.r(5),
                background: '#fff',
                maxHeight: barMax - 2 * barPadding,
              }}
            />
          )}
        </div>
        <ImageButton label="表情" image={ChatBarIcons.ic_emoji()} onPressed={() => composer.toggleEmoji()} />
        <div className="qv-composer__switch" key={showSend ? 'send' : 'add'}>
          {showSend ? (
            <button
              type="button"
              aria-label="发送"
              className="qv-composer__send"
              onClick={() => composer.sendText()}
              style={{
                width: ScreenUtil.w(42),
                height: ScreenUtil.h(42),
                padding: ScreenUtil.w(6),
                background: argbToCss(theme.primaryColor),
              }}
            >
              {SvgIcons.send_right_29(ScreenUtil.w(20), 0xffffffff)}
            </button>
          ) : (
            <ImageButton
              label="更多"
              image={ChatBarIcons.ic_add()}
              onPressed={() => composer.toggleActions()}
            />
          )}
        </div>
      </div>
      <div
        className="qv-composer__panel"
        data-testid="composer-panel"
        style={{ height: composer.panelOpen ? composer.keyboardHeight : 0 }}
      >
        {emojiPanelOpen ? (
          <EmojiGrid
            onSelect={(emoji) => composer.insertText(emoji)}
            onDelete={() => composer.manualDelete()}
          />
        ) : actionPanelOpen ? (
          <ActionPanel
            actions={{
              // Each action starts asynchronous work and drops its promise, so nothing here waits
              // for the result; what shows next follows from the controller's state.
              sendLetter: () => void senders.sendLetter(),
              sendImage: () => void senders.sendImage(),
              sendVideo: () => void senders.sendVideo(),
              sendContact: () => void senders.sendContact(),
              sendMyBizCard: () => void senders.sendMyBizCard(),
              sendFile: () => void senders.sendFile(),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/*
 * Renders a chat that opens at its newest message and puts older ones on top as the user scrolls
 * up. A scroll listener passes its distances to a guard, which starts a load. The load records the
 * scroll position in a ref and then sets the longer list, and the layout effect after that render
 * uses the record to keep the visible messages in place. The screen orientation is held for as
 * long as the page is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { GroupedListOrder, GroupedListView } from '../../common/components/GroupedListView.tsx';
import { ScreenOrientationFacility } from '../../platform/orientation/ScreenOrientationFacility.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  byDate,
  byDay,
  dayKey,
  dayText,
  getOlderMessages,
  OncePerApproach,
  showsAvatar,
  timeText,
  type Message,
} from './chatMessages.ts';
import { SampleFrame } from './SampleFrame.tsx';

/** The wait before older messages are appended. */
const _scrollDelay = 0;

/** The scroll top that keeps what was on screen in place after `added` px arrived above it. */
export function keptScrollTop(oldHeight: number, oldTop: number, newHeight: number): number {
  // The height from the view's top edge to the end of the content stays the same. With an old
  // height of 1000, a top of 100 and a new height of 1800, the result is 1800 - 900 = 900, which
  // is the old top plus the 800 px added.
  return newHeight - (oldHeight - oldTop);
}

function GroupHeaderDate({ date }: { date: Date }) {
  return (
    <div className="gl-day" data-testid="day-header">
      <span className="gl-day__text">{dayText(date)}</span>
    </div>
  );
}

function MessageBox({ message, above }: { message: Message; above: Message | null }) {
  // Decided from the message above, which may be null. The name appears together with the avatar,
  // and other rows get a gap instead. A false value becomes undefined in data-avatar so that React
  // leaves the attribute out.
  const avatar = showsAvatar(message, above);
  return (
    <div
      className={`gl-msg${message.own ? ' gl-msg--own' : ''}`}
      data-testid="message"
      data-avatar={avatar || undefined}
    >
      {avatar ? (
        <span className="gl-msg__avatar" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="18" height="18">
            <circle cx="12" cy="8" r="4" fill="#fff" />
            <path d="M4 20c0-4 4-6 8-6s8 2 8 6" fill="#fff" />
          </svg>
        </span>
      ) : (
        <span className="gl-msg__gap" />
      )}
      <div className="gl-msg__column">
        {avatar && <span className="gl-msg__name">{message.name}:</span>}
        <div className="gl-msg__bubble">
          <span className="gl-msg__text">{message.text}</span>
          <span className="gl-msg__time">{timeText(message.date)}</span>
        </div>
      </div>
    </div>
  );
}

function FakeMessageTextField() {
  return (
    <div className="gl-input">
      <button type="button" className="gl-input__icon" aria-label="Camera">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" fill="none" stroke="currentColor" strokeWidth="2" />
          <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <textarea className="gl-input__field" rows={1} placeholder="Message" aria-label="Message" />
      <button type="button" className="gl-input__icon" aria-label="Send">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M3 20l18-8L3 4v6l12 2-12 2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

/** Moves the keyboard focus away from the field, which hides the keyboard. */
function _removeInputTextFocus() {
  // The active element can be null or something other than an HTML element, so the type is checked
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const dayHeader = (message: Message) => <GroupHeaderDate date={message.date} />;
const messageRow = (above: Message | null, message: Message) => (
  <MessageBox message={message} above={above} />
);

/**
 * A made-up conversation grouped by day: newest at the bottom, the topmost day's header pinned,
 * and 36 older messages added above whenever the user scrolls near the top.
 */
export function T1ChatGroupPage() {
  // Passed as a function, so the first batch is made for the initial state and not again on each
  // render.
  const [messages, setMessages] = useState<Message[]>(getOlderMessages);
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll position just before older messages are added, or null when no correction is due.
  // It is a ref because setting it must not cause a render.
  const anchor = useRef<{ height: number; top: number } | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    const orientation = ScreenOrientationFacility.get();
    // Failures are only printed, so the chat stays usable on a device that cannot lock its
    // orientation.
    const failed = (error: unknown) => DebugConsole.print(`orientation lock failed: ${String(error)}`);
    orientation.lockPortraitUp().catch(failed);
    // The app's own setting (both portrait orientations) comes back when the page closes.
    return () => void orientation.lockPortrait().catch(failed);
  }, []);

  // Opens at the newest message; older ones arriving above keep the distance from the bottom.
  useLayoutEffect(() => {
    // Runs after every render and before the browser paints, so the list is not seen jumping. The
    // first run goes to the bottom, and later runs move the view only if a load left an anchor.
    const view = scroller.current;
    if (!view) return;
    if (!opened.current) {
      opened.current = true;
      view.scrollTop = view.scrollHeight;
    } else if (anchor.current) {
      view.scrollTop = keptScrollTop(anchor.current.height, anchor.current.top, view.scrollHeight);
    }
    // Cleared after use, so that a later render for another reason does not move the view again.
    anchor.current = null;
  });

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    // Turns false on unmount, so a load still waiting by then ends without touching the state.
    let live = true;
    const _onPageTopScrollFunction = async (): Promise<void> => {
      DebugConsole.print('Fetching new data...');
      await new Promise((resolve) => setTimeout(resolve, _scrollDelay));
      if (!live) return;
      // Measured after the wait and right before the update, so scrolling done during the wait is
      // included.
      anchor.current = { height: view.scrollHeight, top: view.scrollTop };
      // The older batch goes in front of whatever is shown at that moment, not of the list from
      // the render that set up the listener.
      setMessages((shown) => [...getOlderMessages(), ...shown]);
      DebugConsole.print('New data fetched!');
    };
    // The second argument lets the guard put a callback off until the next animation frame.
    const guard = new OncePerApproach(_onPageTopScrollFunction, (laidOut) => requestAnimationFrame(laidOut));
    const onUserScrolls = () => {
      // The largest possible scrollTop. With a scrollHeight of 3000, a clientHeight of 600 and a
      // scrollTop of 150 it is 2400, and the guard is given 2250 as the distance from the bottom,
      // so the top is near when the two are close.
      const E = view.scrollHeight - view.clientHeight;
      guard.scrolled(E - view.scrollTop, E, window.innerHeight);
    };
    view.addEventListener('scroll', onUserScrolls, { passive: true });
    return () => {
      live = false;
      view.removeEventListener('scroll', onUserScrolls);
    };
  }, []);

  return (
    <SampleFrame title="Chat Grouped List Example" page="T1ChatGroupPage">
      <div className="gl-chat">
        <div className="gl-chat__timeline" onClick={_removeInputTextFocus}>
          <GroupedListView
            elements={messages}
            groupBy={dayKey}
            groupCompare={byDay}
            itemCompare={byDate}
            order={GroupedListOrder.ASC}
            controller={scroller}
            headerFloats
            padding={10}
            elementLabelBuilder={dayHeader}
            neighbourItemBuilder={messageRow}
            style={{ height: '100%' }}
          />
        </div>
        <FakeMessageTextField />
      </div>
    </SampleFrame>
  );
}

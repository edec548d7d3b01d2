/** One message of the sample conversation. */
export interface Message {
  date: Date;
  color: string;
  name: string;
  text: string;
  own: boolean;
}

export const initialReferenceDate = new Date(2023, 5, 24, 9, 5);
/** Moves only back, for the whole run: every new list continues where the last ended. */
let _currentReferenceDate = new Date(initialReferenceDate);
export const remoteUserColor = '#448aff';
export const REMOTE_NAME = 'Alex';

const STEPS_S = [259240, 8, 120, 60, 600, 432120, 360, 120, 180, 600, 600, 600];
const OWN = [true, false, false, true, false, false, true, false, true, false, true, false];
const TEXTS = [
  'See you there!',
  'Great, the table is booked for seven.',
  'Should I bring anything?',
  'Just yourself :)',
  'Perfect. Parking nearby?',
  'How was the trip?',
  'Amazing, the mountains were stunning.',
  'Send me some photos!',
  'Uploading them tonight.',
  'Cannot wait to see them.',
  'Dinner on Friday?',
  'Sounds good to me.',
];

/** 36 older messages: three passes of twelve, each sorted by date, each older than the one before. */
export function getOlderMessages(): Message[] {
  const all: Message[] = [];
  for (let pass = 0; pass < 3; pass++) {
    const twelve = STEPS_S.map((step, i) => {
      _currentReferenceDate = new Date(_currentReferenceDate.getTime() - step * 1000);
      return {
        date: _currentReferenceDate,
        color: remoteUserColor,
        name: REMOTE_NAME,
        text: TEXTS[i],
        own: OWN[i],
      };
    });
    twelve.sort((a, b) => a.date.getTime() - b.date.getTime());
    all.push(...twelve);
  }
  return all;
}

/** The calendar day of a message, as a number that sorts with time (yyyymmdd). */
export function dayKey(message: Message): number {
  const d = message.date;
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Messages earlier first. */
export const byDate = (a: Message, b: Message) => a.date.getTime() - b.date.getTime();
/** Days earlier first. */
export const byDay = (a: number, b: number) => a - b;

/** Whether a message shows the sender's avatar and name: the first of a run of the other person's. */
export function showsAvatar(message: Message, above: Message | null): boolean {
  if (message.own) return false;
  return above === null || dayKey(above) !== dayKey(message) || above.own;
}

/**
 * Whether a scroll position asks for older messages: P, the distance scrolled up from the
 * newest message, within 5 % of the way from one screen height to the list's full extent E.
 */
export function nearTop(P: number, E: number, H: number): boolean {
  return P >= E - (E - H) * 0.05;
}

/**
 * Fetches older messages once per approach to the top: a scroll near the top fetches unless a
 * fetch still runs or its messages are not laid out yet (their arrival is no second approach).
 */
export class OncePerApproach {
  private pending = false;

  constructor(
    private readonly fetch: () => Promise<void>,
    /** Calls back once what the fetch brought is laid out. */
    private readonly afterLayout: (laidOut: () => void) => void,
  ) {}

  scrolled(P: number, E: number, H: number): void {
    if (this.pending || !nearTop(P, E, H)) return;
    this.pending = true;
    const release = () =>
      this.afterLayout(() => {
        this.pending = false;
      });
    this.fetch().then(release, release);
  }
}

const dayFormat = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "Jun 21, 2023". */
export const dayText = (date: Date) => dayFormat.format(date);
/** "09:04". */
export const timeText = (date: Date) => timeFormat.format(date);

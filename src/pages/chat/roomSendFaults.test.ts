/*
 * Drives one room page through many sends while replies are cut, the server restarts and the other
 * member's cards arrive, then checks that page and server agree. Each round may set up a fault,
 * sends a card, perhaps refreshes at the same time, and resends the card for as long as it shows
 * as failed. After the last round only refreshes run, until the page lists the server's cards. The
 * closing checks then look for lost, doubled or misplaced cards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RestartableStandIn } from '../../../server/testing/restartableStandIn.ts';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { runSeed, seededGenerator } from '../../testing/seededRandom.ts';
import { OnlineRoomDetailController } from './OnlineRoomDetailController.ts';

/** The run's seed; set ROOM_FAULT_SEED to replay one. */
const SEED = runSeed('ROOM_FAULT_SEED');
const SENDS = 150;
/**
 * Must stay below SENDS, since a round adds at most one fault.
 */
const MIN_FAULTS = 100;
/** The sender and the other member: two seeded users who never talked. */
const ME = 10003;
const OTHER = 10004;
const { createChatCard: SEND, refreshCard: REFRESH } = ChatEndpoints.ChatCard;

type Fault = 'dropSend' | 'dropRefresh' | 'restart' | 'otherCard';
/**
 * One entry is drawn at random, so the doubled dropSend comes up two times in five and the others
 * once in five.
 */
const FAULTS: readonly Fault[] = ['dropSend', 'dropSend', 'dropRefresh', 'restart', 'otherCard'];

const harness = setUpClientHarness(() => ({}), { database: true });
let standIn: RestartableStandIn;

beforeEach(async () => {
  standIn = await RestartableStandIn.start();
  vi.stubEnv('VITE_API_HOST', standIn.url);
  // Sends and refreshes that meet a cut or a restarting server say so; nothing is drawn here.
  recordToasts();
  harness.carry(standIn.server.state.tokens.issue(ME));
  Object.assign(harness.user, { uid: ME, nickname: '王静怡' });
});

afterEach(() => standIn.close());

/** The stand-in's next real answer of `path` is cut after the handler ran. */
async function dropNext(path: string): Promise<void> {
  const response = await fetch(`${standIn.url}/__test/held`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, replies: [{ drop: true }] }),
  });
  // A cut that was not set up would still count as a fault below, so a refused request ends the
  // test here.
  expect(response.ok).toBe(true);
}

it(
  `after at least ${MIN_FAULTS} lost replies and restarts, every card shows once, in sortNum order (seed ${SEED})`,
  { timeout: 120_000 },
  async () => {
    // The seed fixes the sequence of numbers, but the retry loop draws as many as the sends'
    // outcomes call for, so timing can still shift which round gets which number.
    const random = seededGenerator(SEED);
    // Taken once and used after restarts as well, so the test relies on this object staying the
    // running server's room state.
    const rooms = standIn.server.state.chat.rooms;
    const roomId = rooms.open(ME, OTHER).roomId;
    const page = new OnlineRoomDetailController(
      () => {},
      new UserRoomVOEntity({ roomId, uid: ME, targetUid: OTHER, title: '赵一鸣' }),
    );
    const faults: Record<Fault, number> = { dropSend: 0, dropRefresh: 0, restart: 0, otherCard: 0 };
    let faultCount = 0;
    let otherCards = 0;
    // Keeps the cards in the order they were sent, the order expected on the page at the end.
    const mine: ChatCardEntity[] = [];
    // The page opens with a refresh.
    await page.refreshCards();

    for (let i = 1; i <= SENDS; i++) {
      const card = ChatCardEntity.ofText(`第${i}张`);
      mine.push(card);
      // True once the faults still owed are at least the rounds left after this one, which forces
      // a fault and so guarantees the minimum. With no fault before round 50, 100 - 0 >= 150 - 50
      // holds, and each round from there on must have one.
      const behind = MIN_FAULTS - faultCount >= SENDS - i;
      let restartDuringSend = false;
      if (behind || random() < 0.75) {
        const fault = FAULTS[Math.floor(random() * FAULTS.length)];
        faults[fault]++;
        faultCount++;
        if (fault === 'dropSend') await dropNext(SEND.path);
        if (fault === 'dropRefresh') await dropNext(REFRESH.path);
        // Only noted here, because the restart has to hit while the send is under way.
        if (fault === 'restart') restartDuringSend = true;
        if (fault === 'otherCard') {
          rooms.send(
            OTHER,
            Object.assign(ChatCardEntity.ofText(`对方${++otherCards}`), {
              roomId,
              clientId: `other-${otherCards}`,
            }),
          );
        }
      }
      // Not awaited yet, so that the refresh and the restart below can overlap with the send.
      const sending = page.onMessageResentCallBack(card);
      // A refresh (a push, a tap) may meet the send halfway.
      const refreshing = random() < 0.5 ? page.refreshCards() : null;
      if (restartDuringSend) await standIn.restart();
      await Promise.all([sending, refreshing]);
      // The user taps the error icon of every failed card, at once or after the next refresh.
      for (let attempt = 0; card.sendFailed && page.cards.includes(card); attempt++) {
        // Attempts 0 to 20 allow 21 rounds of retrying; after that the run fails and names its
        // seed instead of looping until the timeout.
        if (attempt > 20) throw new Error(`card ${i} never went out (seed ${SEED})`);
        if (random() < 0.3) await page.refreshCards();
        // The refresh may have taken this very object out of the list, so its place is checked
        // again before it is sent once more.
        if (page.cards.includes(card)) await page.onMessageResentCallBack(card);
      }
    }

    // Healing: no more faults; refreshes until the page holds what the server holds.
    const serverIds = () =>
      rooms
        .room(roomId)!
        .cards.map((card) => card.id)
        .toReversed();
    await vi.waitFor(
      async () => {
        // Each try refreshes and lets the page come to rest before comparing, and a mismatch makes
        // waitFor try again.
        await page.refreshCards();
        await page.whenIdle();
        expect(page.cards.map((card) => card.id)).toEqual(serverIds());
      },
      { timeout: 20_000, interval: 50 },
    );

    expect(faultCount, `seed ${SEED}`).toBeGreaterThanOrEqual(MIN_FAULTS);
    // A run that never drew one of the fault kinds proves too little, so it fails and prints the
    // counts.
    expect(
      Object.values(faults).every((count) => count > 0),
      `seed ${SEED}: ${JSON.stringify(faults)}`,
    ).toBe(true);
    // The page lists the newest card first; reversed, the cards can be compared with the sending
    // order.
    const shown = page.cards.toReversed();
    // Comparing the whole list catches a missing card, a doubled one and a swapped pair at once.
    expect(shown.map((card) => card.text?.content).filter((text) => text?.startsWith('第'))).toEqual(
      mine.map((card) => card.text?.content),
    );
    expect(shown.filter((card) => card.text?.content?.startsWith('对方'))).toHaveLength(otherCards);
    // A set drops repeats, so a smaller size means that two shown cards share a clientId.
    expect(new Set(shown.map((card) => card.clientId)).size).toBe(shown.length);
    const sortNums = shown.map((card) => card.sortNum ?? 0);
    expect(sortNums).toEqual(sortNums.toSorted((a, b) => a - b));
    expect(shown.every((card) => !card.sending && !card.sendFailed)).toBe(true);
  },
);

import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RestartableStandIn } from '../../../server/testing/restartableStandIn.ts';
import { Get } from '../../framework/Get.ts';
import { homeOnMessage } from '../../pages/home_page/homePush.ts';
import { PushSocketFacility } from '../../platform/socket/PushSocketFacility.ts';
import { ChatCardBll } from '../../services/bll/ChatCardBll.ts';
import { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { ChatCardDal } from '../../services/dal/ChatCardDal.ts';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { BaseHttp, DEFAULT_TIMEOUTS } from '../../services/http/BaseHttp.ts';
import { RefreshCardRequestEntity } from '../../services/model/chat/CardPageEntities.ts';
import {
  Card10TextEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../services/model/chat/ChatCardEntities.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { ManualPushTimers } from '../../testing/ManualPushTimers.ts';
import { NodePushSocket } from '../../testing/NodePushSocket.ts';
import { runSeed, seededGenerator } from '../../testing/seededRandom.ts';
import { PushNotificationUtil } from '../message/PushNotificationUtil.ts';
import { PushTimersFacility } from './PushTimers.ts';
import { WebSocketController } from './WebSocketController.ts';
import { WebSocketUtility } from './WebSocketUtility.ts';

/** The run's seed; set PUSH_FAULT_SEED to replay one. */
const SEED = runSeed('PUSH_FAULT_SEED');
const CARDS = 300;
const MIN_FAULTS = 100;
/** The receiver A and the sender B: two seeded users who never talked. */
const A = 10004;
const B = 10003;
const SEND_PATH = ChatEndpoints.ChatCard.createChatCard.path;
const S = 1000;

type Fault = 'drop' | 'restart' | 'cut' | 'silent';
const FAULTS: readonly Fault[] = ['drop', 'drop', 'cut', 'cut', 'restart', 'silent'];

/**
 * The room as a room page follows it: the cards it holds, refreshed by the largest `sortNum`
 * held (a refresh asked while one runs runs once more after it).
 */
class RoomFollower {
  cards: ChatCardEntity[] = [];
  resets = 0;
  private running: Promise<void> | null = null;
  private again = false;

  constructor(readonly roomId: number) {}

  refresh(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      do {
        this.again = false;
        await this.once();
      } while (this.again);
      this.running = null;
    })();
    return this.running;
  }

  private async once(): Promise<void> {
    const held = this.cards.map((card) => card.sortNum ?? 0);
    const request = new RefreshCardRequestEntity({
      roomId: this.roomId,
      maxSortNum: held.length > 0 ? Math.max(...held) : null,
    });
    const reply = await new ChatCardBll().refreshCard(request);
    const incoming = reply.data?.list ?? [];
    if (!ReplyRules.isSuccess(reply) || incoming.length === 0) return;
    if (reply.data?.clearAppLocal === 1) {
      this.resets++;
      this.cards = [];
    }
    const ids = new Set(this.cards.map((card) => card.id));
    this.cards.push(...incoming.filter((card) => !ids.has(card.id)));
    this.cards.sort((a, b) => (b.sortNum ?? 0) - (a.sortNum ?? 0));
  }
}

const harness = setUpClientHarness(() => ({}), { database: true });
let standIn: RestartableStandIn;
let sockets: NodePushSocket;
let timers: ManualPushTimers;
/** Set by the schedule: the next send-msg is stored, then its connection is cut before the reply. */
let cutNextSend = false;

beforeEach(async () => {
  standIn = await RestartableStandIn.start((app) => {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (cutNextSend && request.url.startsWith(SEND_PATH)) {
        cutNextSend = false;
        request.raw.socket.destroy();
      }
      return payload;
    });
  });
  vi.stubEnv('VITE_API_HOST', standIn.url);
  vi.stubEnv('VITE_PUSH_HOST', standIn.url.replace(/^http/, 'ws'));
  sockets = new NodePushSocket();
  timers = new ManualPushTimers();
  PushSocketFacility.use(sockets);
  PushTimersFacility.use(timers);
  WebSocketUtility._socket = null;
  PushNotificationUtil.reset();
  PushNotificationUtil.presenter = () => {};
  Get.put(new AllChatUnreadController());
  // Refreshes that meet a restarting server say so; nothing is drawn here.
  recordToasts();
  harness.carry(standIn.server.state.tokens.issue(A));
  Object.assign(harness.user, { uid: A, nickname: '赵一鸣' });
});

afterEach(async () => {
  WebSocketUtility._socket?.closeSocket();
  sockets.closeAll();
  PushSocketFacility.use(null);
  PushTimersFacility.use(null);
  PushNotificationUtil.presenter = null;
  PushNotificationUtil.reset();
  await standIn.close();
});

/** B's side: the client's own send road over a connection that carries B's token. */
function senderOf(token: string): ChatCardBll {
  const asB: typeof fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    headers.set('token', token);
    return fetch(input, { ...init, headers });
  };
  return new ChatCardBll(new ChatCardDal(new BaseHttp(DEFAULT_TIMEOUTS, asB)));
}

/** Sends one card, again with the same client id after every failure, until the server has it. */
async function sendUntilStored(sender: ChatCardBll, card: ChatCardEntity): Promise<ChatCardEntity> {
  for (let attempt = 1; ; attempt++) {
    const reply = await sender.createChatCard(card);
    if (ReplyRules.isSuccess(reply) && reply.data) return reply.data;
    if (attempt > 50) throw new Error(`card ${card.clientId} not stored: ${reply.msg}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const connectedSockets = async () =>
  (await standIn.server.app.inject({ method: 'GET', url: `/__test/push/sockets?uid=${A}` })).json()
    .count as number;

it(
  `A holds exactly B's ${CARDS} cards in order after at least ${MIN_FAULTS} faults (seed ${SEED})`,
  { timeout: 120_000 },
  async () => {
    const random = seededGenerator(SEED);
    const rooms = Get.find(ChatRoomController);
    const tokenB = standIn.server.state.tokens.issue(B);
    const room = standIn.server.state.chat.rooms.open(B, A);
    const follower = new RoomFollower(room.roomId);
    PushNotificationUtil.addRoomPushListener(room.roomId, () => follower.refresh());

    const channel = new WebSocketController((message) => homeOnMessage(null, message));
    await channel.init();
    await vi.waitFor(async () => expect(await connectedSockets()).toBe(1));

    const sender = senderOf(tokenB);
    const faults: Record<Fault, number> = { drop: 0, restart: 0, cut: 0, silent: 0 };
    let faultCount = 0;
    let silentUntil = -1;
    for (let i = 1; i <= CARDS; i++) {
      // About one fault in two sends, at least MIN_FAULTS in all: the last sends make up for a short count.
      const behind = MIN_FAULTS - faultCount > CARDS - i - 20;
      if (i <= CARDS - 10 && (behind || random() < 0.5)) {
        const fault = FAULTS[Math.floor(random() * FAULTS.length)];
        faults[fault]++;
        faultCount++;
        if (fault === 'drop') standIn.server.push.drop(A);
        if (fault === 'restart') await standIn.restart();
        if (fault === 'cut') cutNextSend = true;
        if (fault === 'silent' && silentUntil < i) {
          standIn.server.push.silent = true;
          silentUntil = i + 3 + Math.floor(random() * 5);
        }
      }
      if (i === CARDS) {
        // The last card's push is lost for sure: only the reconnect's catch-up can bring it.
        standIn.server.push.drop(A);
        faults.drop++;
        faultCount++;
      }
      await sendUntilStored(
        sender,
        new ChatCardEntity({
          roomId: room.roomId,
          type: ChatCardType.text,
          text: new Card10TextEntity({ content: `第${i}张` }),
          clientId: `seed-${SEED}-card-${i}`,
        }),
      );
      if (i === silentUntil) {
        // Long enough that the watchdog finds the channel silent and polls.
        await timers.advance(700 * S);
        standIn.server.push.silent = false;
      }
      await timers.advance(10 * S + random() * 20 * S);
    }

    // Healing: no more faults. The push clock may move 120 s at most, well below the watchdog's
    // 600 s, so the channel must come back by its reconnect and catch up by itself.
    const serverCards = () => standIn.server.state.chat.rooms.room(room.roomId)!.cards;
    let healing = 0;
    await vi.waitFor(
      async () => {
        if (healing < 120 * S) {
          healing += 5 * S;
          await timers.advance(5 * S);
        }
        expect(await connectedSockets()).toBe(1);
        expect(follower.cards.map((card) => card.id)).toEqual(
          serverCards()
            .map((card) => card.id)
            .toReversed(),
        );
        expect(rooms.rooms.find((entry) => entry.roomId === room.roomId)?.lastMsg).toBe(`第${CARDS}张`);
      },
      { timeout: 30_000, interval: 20 },
    );

    const held = follower.cards.toReversed();
    expect(faultCount, `seed ${SEED}`).toBeGreaterThanOrEqual(MIN_FAULTS);
    expect(held.map((card) => card.text?.content)).toEqual(
      Array.from({ length: CARDS }, (_, i) => `第${i + 1}张`),
    );
    expect(new Set(held.map((card) => card.id)).size).toBe(CARDS);
    expect(held.map((card) => card.sortNum)).toEqual(serverCards().map((card) => card.sortNum));
    expect(
      Object.values(faults).every((count) => count > 0),
      `seed ${SEED}: ${JSON.stringify(faults)}`,
    ).toBe(true);
    channel.stop();
  },
);

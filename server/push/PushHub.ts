import type { WebSocket } from 'ws';
import {
  MessageWrapperEntity,
  PushDataNewMsgEntity,
  PushMessageDataEntity,
} from '../../src/services/model/push/PushMessageEntities.ts';
import { WireJson } from '../../src/services/json/WireJson.ts';

/** The type of heartbeat frames, both ways, and of new chat messages. */
export const HEARTBEAT_TYPE = 1;
export const NEW_MESSAGE_TYPE = 2;

/** The answer to every heartbeat. */
export const HEARTBEAT_ANSWER = '{"type":1,"subType":1,"desc":"pong"}';

/**
 * The push channels of signed-in users: each user's open sockets, heartbeat answers and the
 * new-message events. Tests may make it silent (no frame goes out, sockets stay open) and drop
 * sockets as a broken network would.
 */
export class PushHub {
  private readonly sockets = new Map<number, Set<WebSocket>>();
  /** While set, nothing is sent: no heartbeat answers, no events. */
  silent = false;
  /**
   * Every frame the clients sent, in arrival order, empty and unknown ones too; kept only when
   * the hub logs frames (test mode), else it would grow with every heartbeat.
   */
  readonly received: { uid: number; text: string; binary: boolean }[] = [];

  constructor(private readonly logFrames = false) {}

  add(uid: number, socket: WebSocket): void {
    let set = this.sockets.get(uid);
    if (!set) this.sockets.set(uid, (set = new Set()));
    set.add(socket);
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0 && this.sockets.get(uid) === set) this.sockets.delete(uid);
    });
    socket.on('message', (data, isBinary) => {
      const text = isBinary ? '' : data.toString();
      if (this.logFrames) this.received.push({ uid, text, binary: isBinary });
      // Anything but a heartbeat (an empty frame, an unknown one) is ignored; the socket stays open.
      if (!isBinary && isHeartbeat(text)) this.send(socket, HEARTBEAT_ANSWER);
    });
  }

  /** Open sockets of a user, or of everybody. */
  count(uid?: number | null): number {
    if (uid !== null && uid !== undefined) return this.sockets.get(uid)?.size ?? 0;
    let total = 0;
    for (const set of this.sockets.values()) total += set.size;
    return total;
  }

  /** Sends a text frame to every socket of the user; how many it went to. */
  pushText(uid: number, text: string): number {
    let sent = 0;
    for (const socket of this.sockets.get(uid) ?? []) if (this.send(socket, text)) sent++;
    return sent;
  }

  /** The new-message event of a card that reached `toUid`'s room. */
  newMessage(
    toUid: number,
    event: { roomId: number; fromUid: number; fromNick: string | null; msg: string | null },
  ): number {
    const message = new MessageWrapperEntity({
      toUid,
      fromUid: event.fromUid,
      type: NEW_MESSAGE_TYPE,
      subType: 1,
      desc: 'newMsg',
      source: 'chat',
      data: new PushMessageDataEntity({
        newMsg: new PushDataNewMsgEntity({ ...event, positionId: null }),
      }),
    });
    return this.pushText(toUid, WireJson.encode(message.toJson()));
  }

  /** Cuts the sockets of a user, or every socket, without a closing handshake; how many. */
  drop(uid?: number | null): number {
    let dropped = 0;
    for (const [owner, set] of this.sockets) {
      if (uid !== null && uid !== undefined && owner !== uid) continue;
      for (const socket of Array.from(set)) {
        socket.terminate();
        dropped++;
      }
    }
    return dropped;
  }

  private send(socket: WebSocket, text: string): boolean {
    if (this.silent || socket.readyState !== socket.OPEN) return false;
    socket.send(text);
    return true;
  }
}

function isHeartbeat(text: string): boolean {
  try {
    const frame = JSON.parse(text) as { type?: unknown };
    return frame.type === HEARTBEAT_TYPE;
  } catch {
    return false;
  }
}

/*
 * Runs the real `PublishAdController` against faked services and an in-memory preference store,
 * covering the draft's life and the path of a publish. Each case builds its own controller, acts
 * as the form would, and then looks at three traces: the stored draft, the toasts, and the request
 * bodies that reached `createAd`. The draft cases that depend on the typing delay move a fake
 * clock, so the 3 s are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/preferences/MemoryPreferenceStore.ts';
import { GetLocationByLatLngResponseEntity } from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import type { SaveCunkouAdRequestEntity } from '../../../services/model/cunkou/AdPublishEntities.ts';
import { PublishAdKindEnum } from '../../../services/model/enums/PublishAdKindEnum.ts';
import { GetMyIdCardPermitResponseEntity } from '../../../services/model/id_card/BusinessCardEntities.ts';
import { BooleanResponseEntity } from '../../../services/model/ReplyEnvelopes.ts';
import { SharedPreferencesUtil } from '../../../services/preferences/SharedPreferencesUtil.ts';
import { ConfirmEnum } from '../../../common/dialogs/DialogUtil.tsx';
import { WireJson } from '../../../services/json/WireJson.ts';
import { recordToasts } from '../../../testing/controllerTestKit.ts';
import {
  GATE_TITLE,
  PERMIT_TITLE,
  PublishAdController,
  type PublishAdServices,
} from './PublishAdController.ts';

/**
 * The stored text is read under this key directly, past the preferences helper, so the cases see
 * what was really written.
 */
const DRAFT_KEY = 'ad_json';
let prefs: MemoryPreferenceStore;
let toasts: string[];

beforeEach(() => {
  // A new store for each case, put in before any controller exists, so no draft leaks from one
  // case to the next.
  prefs = new MemoryPreferenceStore({});
  SharedPreferencesUtil.useStore(prefs);
  toasts = recordToasts();
});

afterEach(() => {
  // Only some cases fake the clock; the others need real time back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Null stands for no draft at all, which the cases keep apart from a draft whose fields are null.
 */
const storedDraft = async () => {
  const text = (await prefs.loadAll()).get(DRAFT_KEY) ?? null;
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** Services answering as a server that takes everything; `dialogs` records the dialogs' titles. */
function fakes(change: Partial<PublishAdServices> = {}) {
  const sent: Record<string, unknown>[] = [];
  const dialogs: string[] = [];
  // Set only once a held create has been called; until then `go` does nothing.
  let release: (() => void) | null = null;
  const services: PublishAdServices & { hold(): void; go(): void } = {
    needUserToAuth: async () => false,
    uploadImages: async () => true,
    uploadVideo: async () => true,
    createAd: vi.fn(async (request: SaveCunkouAdRequestEntity) => {
      // The body is encoded at the moment of the call. A successful publish sets the request's
      // title and text to null afterwards, so a kept reference would show the emptied form.
      sent.push(JSON.parse(WireJson.encode(request.toJson())) as Record<string, unknown>);
      return new BooleanResponseEntity({ code: 0, msg: 'success', data: true });
    }),
    // 3 is the answer that lets the card go with the ad, as the permit cases below show with 3
    // against 2.
    getMyIdCardPermit: async () => new GetMyIdCardPermitResponseEntity({ code: 0, msg: 'success', data: 3 }),
    currentLocation: async () => ({ latitude: 30.26, longitude: 120.13, accuracy: null, timestamp: 0 }),
    // A reply without data: `fillPosition` keeps the coordinates, fills no area and answers null.
    getLocationByLatLng: async () => new GetLocationByLatLngResponseEntity({ code: 0, msg: 'success' }),
    confirm: vi.fn(async (_route, _text, texts) => {
      dialogs.push(texts.title ?? '');
      return ConfirmEnum.ok;
    }),
    // Makes the next create wait for `go`. The controller looks up `createAd` on this same object
    // when it calls, so swapping the property works even after the controller was built; the first
    // call puts the original back before passing the request on.
    hold() {
      const original = services.createAd;
      services.createAd = vi.fn(async (request) => {
        await new Promise<void>((resolve) => (release = resolve));
        services.createAd = original;
        return original(request);
      });
    },
    go: () => release?.(),
    ...change,
  };
  return { services, sent, dialogs };
}

/** A form that passes its own checks. */
function filled(controller: PublishAdController): PublishAdController {
  // These setters also start the draft timer, so each filled form has a save pending when it is
  // published.
  controller.setTitle('修自行车');
  controller.setDesc('周末上门');
  controller.setAddress('文三路');
  // Written straight into the request because the controller has no setters for them; on the page
  // the pickers do this.
  Object.assign(controller.request, { cateLevel1: 1, areaProvinceCode: 330000000000 });
  return controller;
}

describe('the draft', () => {
  it('follows the texts 3 s after the last change, without the kind, which the form keeps', async () => {
    vi.useFakeTimers();
    const controller = new PublishAdController(PublishAdKindEnum.video, fakes().services);
    // The first change starts a wait that would end at 3000 ms. The second, at 2000 ms, starts it
    // anew, so nothing is stored at 4999 ms and the draft appears at 5000 ms.
    controller.setTitle('河边');
    await vi.advanceTimersByTimeAsync(2000);
    controller.setTitle('河边钓鱼');
    await vi.advanceTimersByTimeAsync(2999);
    expect(await storedDraft()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await storedDraft()).toMatchObject({ title: '河边钓鱼', desc: null, kind: null });
    // The stored kind is null while the request's stays 2, so writing the draft must not empty the
    // live request.
    expect(controller.request.kind).toBe(2);
  });

  it.each([
    ['an address alone writes nothing', (c: PublishAdController) => c.setAddress('文三路'), null],
    ['a text alone is written', (c: PublishAdController) => c.setDesc('周末上门'), { desc: '周末上门' }],
  ])('%s', async (_name, type, expected) => {
    vi.useFakeTimers();
    const controller = new PublishAdController(PublishAdKindEnum.image, fakes().services);
    type(controller);
    // The timer runs out in both rows. With an address alone the save is still called but stores
    // nothing, as it wants a title or a text.
    await vi.advanceTimersByTimeAsync(3000);
    const stored = await storedDraft();
    expect(stored && { desc: stored.desc }).toEqual(expected);
  });

  it('is written at once when the form closes within the 3 s, and not again afterwards', async () => {
    vi.useFakeTimers();
    const controller = new PublishAdController(PublishAdKindEnum.image, fakes().services);
    controller.setTitle('最后一秒');
    await controller.close();
    expect(await storedDraft()).toMatchObject({ title: '最后一秒' });
    // Removing the draft by hand makes a second write visible: a timer that `close` had left
    // running would put it back within the 5 s.
    await prefs.remove(DRAFT_KEY);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await storedDraft()).toBeNull();
  });

  it('is removed by a publish, and a save still pending writes nothing', async () => {
    vi.useFakeTimers();
    // An older draft is there beforehand, so the null at the end proves a removal and not just
    // that no save took place.
    await prefs.set(DRAFT_KEY, '{"title":"旧的"}');
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, fakes().services));
    expect(await controller.publish(null)).toBe(true);
    await controller.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await storedDraft()).toBeNull();
  });

  it('is not written by typing while the form waits to close after a publish', async () => {
    vi.useFakeTimers();
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, fakes().services));
    expect(await controller.publish(null)).toBe(true);
    // The setters still fill the request, so a save would have something to write. What stops it
    // is `textChanged`, which starts no timer once the ad was sent.
    controller.setTitle('发布后又打字');
    controller.setDesc('还在打');
    await controller.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await storedDraft()).toBeNull();
  });

  it('brings back title, content, type and address only, after "继续"', async () => {
    // The draft holds more than may come back. Its tags and category must be ignored, and its null
    // kind must not replace the 2 that the form was opened with.
    await prefs.set(
      DRAFT_KEY,
      JSON.stringify({
        title: '旧标题',
        desc: '旧内容',
        type: 1,
        address: '旧地址',
        tags: ['鱼'],
        cateLevel1: 4,
        kind: null,
      }),
    );
    // The faked dialog answers ok, which here stands for "继续".
    const { services, dialogs } = fakes();
    const controller = new PublishAdController(PublishAdKindEnum.video, services);
    expect(await controller.init(null)).toBe('restored');
    expect(dialogs).toEqual(['草稿提示']);
    const { title, desc, type, address, tags, cateLevel1, kind } = controller.request;
    expect({ title, desc, type, address, tags, cateLevel1, kind }).toEqual({
      title: '旧标题',
      desc: '旧内容',
      type: 1,
      address: '旧地址',
      tags: [],
      cateLevel1: null,
      kind: 2,
    });
  });

  it('is not offered behind the real-name gate', async () => {
    await prefs.set(DRAFT_KEY, '{"title":"旧标题"}');
    // True means that the user still has to prove their name, so `mayPublish` answers the
    // opposite, false.
    const ask = vi.fn(async () => true);
    const { services, dialogs } = fakes({ needUserToAuth: ask });
    const controller = new PublishAdController(PublishAdKindEnum.image, services);
    // The video chooser waits on the same answer to open the gallery by itself.
    const mayPick = controller.mayPublish();
    expect(await controller.init(null)).toBe('gate');
    expect(await mayPick).toBe(false);
    // `mayPublish` and `init` share one stored promise, so the dialog and the gallery cannot act
    // on different answers.
    expect(ask).toHaveBeenCalledOnce();
    expect(dialogs).toEqual([GATE_TITLE]);
    expect(controller.request.title).toBeNull();
  });
});

describe('publishing', () => {
  it('makes one create for a double tap, and none after the success', async () => {
    const { services, sent } = fakes();
    // The held create keeps the first publish open, so that the second tap falls in the middle of
    // it.
    services.hold();
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, services));
    const first = controller.publish(null);
    expect(await controller.publish(null)).toBe(false);
    // The create comes only after several awaited steps, and `go` has nothing to release before it
    // was called.
    await vi.waitFor(() => expect(services.createAd).toHaveBeenCalled());
    services.go();
    expect(await first).toBe(true);
    // A sender that has succeeded refuses as well, even though no publish is running any more.
    expect(await controller.publish(null)).toBe(false);
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(['提交审核成功']);
  });

  it.each([
    ['switched off, the filled position is not sent', false, [null, null]],
    ['switched on, it is', true, [30.26, 120.13]],
  ])('the map switch %s', async (_name, on, position) => {
    const { services, sent } = fakes();
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, services));
    // Puts 30.26 and 120.13 into the request in both rows. The switch starts off, and publishing
    // then sets both back to null before the create.
    await controller.fillPosition(null);
    if (on) controller.toggleMap();
    await controller.publish(null);
    expect([sent[0].lat, sent[0].lng]).toEqual(position);
  });

  it.each<[string, GetMyIdCardPermitResponseEntity, string[], string[], number]>([
    [
      'a card for everyone goes',
      new GetMyIdCardPermitResponseEntity({ code: 0, data: 3 }),
      [],
      ['提交审核成功'],
      1,
    ],
    [
      'a card for some users stops with the dialog and no toast',
      new GetMyIdCardPermitResponseEntity({ code: 0, data: 2 }),
      [PERMIT_TITLE],
      [],
      0,
    ],
    [
      'a failed query stops with its message',
      new GetMyIdCardPermitResponseEntity({ code: 1, msg: '您还没有名片' }),
      [],
      ['您还没有名片'],
      0,
    ],
  ])('with the card switched on, %s', async (_name, permit, shownDialogs, shownToasts, creates) => {
    const { services, sent, dialogs } = fakes({ getMyIdCardPermit: async () => permit });
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, services));
    controller.toggleBizCard();
    await controller.publish(null);
    expect(dialogs).toEqual(shownDialogs);
    expect(toasts).toEqual(shownToasts);
    // One body with the value 1 for each expected create. The two stopped rows expect an empty
    // list, so they also prove that nothing was sent.
    expect(sent.map((body) => body.bizCardShow)).toEqual(Array.from({ length: creates }, () => 1));
  });

  it('a refused create keeps everything and may be tried again', async () => {
    const { services, sent } = fakes();
    const created = services.createAd;
    services.createAd = async () => new BooleanResponseEntity({ code: 1, msg: '标题不能为空' });
    const controller = filled(new PublishAdController(PublishAdKindEnum.image, services));
    expect(await controller.publish(null)).toBe(false);
    expect(toasts).toEqual(['发布失败标题不能为空']);
    // The title and text are emptied only after a create that succeeded, so a refusal leaves the
    // form ready for the next tap.
    expect(controller.request.title).toBe('修自行车');
    services.createAd = created;
    expect(await controller.publish(null)).toBe(true);
    expect(sent).toHaveLength(1);
  });
});

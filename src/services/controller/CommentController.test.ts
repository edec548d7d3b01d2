import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, holdCalls, okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import { CommentAdBll } from '../bll/CommentAdBll.ts';
import { CommentBll } from '../bll/CommentBll.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { FeedInfoListDTOEntity } from '../model/another/FeedEntities.ts';
import {
  CommentListDTOEntity,
  ReportAdCommentRequestEntity,
  ReportCommentRequestEntity,
  SaveAdCommentRequestEntity,
  SaveCommentRequestEntity,
} from '../model/comment/CommentEntities.ts';
import { ListAdDtoEntity } from '../model/cunkou/AdBoardEntities.ts';
import { CommentAdController } from './CommentAdController.ts';
import { CommentController } from './CommentController.ts';
import { commentPrompts, type CommentPrompts } from './CommentPrompts.ts';

const harness = setUpClientHarness(() => ({}), { database: true });
let toasts: string[];
let prompts: { choose: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };

beforeEach(() => {
  harness.signInAs(10001);
  toasts = recordToasts();
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialog, 'error').mockImplementation((msg) => void toasts.push(`overlay:${msg}`));
  prompts = { choose: vi.fn(async () => 0), confirm: vi.fn(async () => true) };
  commentPrompts.connect(prompts as unknown as CommentPrompts);
  return () => commentPrompts.disconnect();
});

const comment = (id: number, sortNum: number, fields: object = {}) => ({
  id,
  uid: 30000 + id,
  nick: `用户${id}`,
  sortNum,
  ...fields,
});

/** The two comment areas, each with its paths, its twin entities and its texts. */
const areas = [
  {
    name: 'CommentController',
    paths: AnotherMeEndpoints.Comment,
    make: (id: number | null) => new CommentController(new FeedInfoListDTOEntity({ id, commentNum: 2 })),
    save: (fields: object) => new SaveCommentRequestEntity(fields),
    report: () => new ReportCommentRequestEntity({ feedId: 1, commentId: 5 }),
    bll: CommentBll.prototype,
    tag: 'feed-tag-',
    noId: '动态id为空',
    badId: '动态id有误',
    biz: 1,
  },
  {
    name: 'CommentAdController',
    paths: BoardEndpoints.CommentAd,
    make: (id: number | null) => new CommentAdController(new ListAdDtoEntity({ id, commentNum: 2 })),
    save: (fields: object) => new SaveAdCommentRequestEntity(fields),
    report: () => new ReportAdCommentRequestEntity({ adId: 1, commentId: 5 }),
    bll: CommentAdBll.prototype,
    tag: 'ad-tag-',
    noId: '小广告id为空',
    badId: '小广告id有误',
    biz: undefined,
  },
] as const;

describe.each(areas)('$name', (area) => {
  const list = area.paths.listComment.path;
  const replies = area.paths.listReply.path;
  const create = area.paths.createComment.path;

  it('registers under its tag and the id', () => {
    const threads = area.make(77);
    Get.put(threads, { tag: threads.tag });
    expect(Get.find(threads.constructor as never, `${area.tag}77`)).toBe(threads);
  });

  it('pages comments by the last sortNum, and an empty page stops loading', async () => {
    const threads = area.make(77);
    harness.script(list, okBody([comment(1, 90), comment(2, 80)]), okBody([]));
    await threads.loadComment();
    await threads.loadComment();
    await threads.loadComment();
    const sent = bodiesOf(harness, list);
    expect(
      sent.map((body) => [body.lastSortNum, body.entityId, body.pageSize, body.sortType, body.biz]),
    ).toEqual([
      [null, 77, 20, 'hot', area.biz ?? undefined],
      [80, 77, 20, 'hot', area.biz ?? undefined],
    ]);
    expect(threads.noMore).toBe(true);
    expect(threads.comments.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('tells a refused page from one that brought only entries already held', async () => {
    const threads = area.make(77);
    harness.script(list, okBody([comment(1, 90), comment(2, 80)]), okBody([comment(2, 80)]), {
      body: JSON.stringify({ code: 3, msg: '服务繁忙' }),
    });
    expect(await threads.loadComment()).toBe(true);
    expect(await threads.loadComment()).toBe(true);
    expect(threads.comments.map((entry) => entry.id)).toEqual([1, 2]);
    expect(await threads.loadComment()).toBe(false);
    expect(toasts).toEqual(['服务繁忙']);
    expect([threads.busy, threads.noMore]).toEqual([false, false]);
    expect(await area.make(null).loadComment()).toBe(false);
  });

  it('a second load while one runs is dropped', async () => {
    const threads = area.make(77);
    const held = holdCalls(area.bll, 'listComment');
    harness.script(list, okBody([comment(1, 90)]));
    const first = threads.loadComment();
    await threads.loadComment();
    await held.releaseNext();
    await first;
    expect(held.calls).toBe(1);
  });

  it.each([['loadComment'], ['loadReply']] as const)(
    'without an id, %s says so, sends nothing and leaves no flag set',
    async (load) => {
      const threads = area.make(null);
      threads.setRootCommentForReply(new CommentListDTOEntity(comment(1, 1)) as never);
      await threads[load]();
      await threads[load]();
      expect(toasts).toEqual([area.noId, area.noId]);
      expect([threads.busy, threads.replyBusy]).toEqual([false, false]);
      expect(bodiesOf(harness, list).length + bodiesOf(harness, replies).length).toBe(0);
    },
  );

  it('a root without replies gets an empty list; replies page by the last reply and append to the root', async () => {
    const threads = area.make(77);
    const root = new CommentListDTOEntity(comment(5, 50));
    threads.setRootCommentForReply(root as never);
    expect(root.replyList).toEqual([]);
    harness.script(replies, okBody([comment(6, 10)]), okBody([]));
    await threads.loadReply();
    await threads.loadReply();
    expect(bodiesOf(harness, replies).map((body) => [body.rootId, body.lastSortNum])).toEqual([
      [5, null],
      [5, 10],
    ]);
    expect(root.replyList!.map((entry) => entry.id)).toEqual([6]);
    expect(threads.replyNoMore).toBe(true);
  });

  it('loading replies before a root is chosen says so', async () => {
    await area.make(77).loadReply();
    expect(toasts).toEqual(['未初始化回复列表']);
  });

  it('a published comment goes to the end, is counted, and awaits moderation', async () => {
    const threads = area.make(77);
    threads.comments.push(new CommentListDTOEntity(comment(1, 90)) as never);
    harness.script(create, okBody(comment(9, 1)), okBody(null), {
      body: JSON.stringify({ code: 3, msg: '内容违规' }),
    });
    expect(await threads.publishComment(area.save({ content: '好' }) as never)).toBe(true);
    expect(await threads.publishComment(area.save({ content: '好' }) as never)).toBe(false);
    expect(await threads.publishComment(area.save({ content: '好' }) as never)).toBe(false);
    expect(threads.comments.map((entry) => entry.id)).toEqual([1, 9]);
    expect(threads.target.commentNum).toBe(3);
    expect(toasts).toEqual(['评论提交审核成功', '评论发布失败', '内容违规']);
  });

  it("a published reply joins its root's replies; a failure shows the overlay's error form", async () => {
    const threads = area.make(77);
    threads.comments.push(new CommentListDTOEntity(comment(1, 90)) as never);
    harness.script(create, okBody(comment(9, 1)), { body: JSON.stringify({ code: 3, msg: '内容违规' }) });
    expect(await threads.publishReply(area.save({ rootId: 1 }) as never)).toBe(true);
    expect(await threads.publishReply(area.save({ rootId: 1 }) as never)).toBe(false);
    expect(threads.comments[0].replyList!.map((entry) => entry.id)).toEqual([9]);
    expect(toasts).toEqual(['评论发布成功', 'overlay:内容违规:3']);
    expect(await area.make(null).publishReply(area.save({ rootId: 1 }) as never)).toBe(false);
    expect(toasts.at(-1)).toBe(area.badId);
  });

  it('deleting a reply removes it from its root and lowers the count', async () => {
    const threads = area.make(77);
    threads.comments.push(
      new CommentListDTOEntity({
        ...comment(1, 90),
        replyList: [new CommentListDTOEntity(comment(6, 1)), new CommentListDTOEntity(comment(7, 2))],
      }) as never,
    );
    harness.script(area.paths.deleteComment.path, okBody(true));
    await threads.deleteComment(null, 6);
    expect(threads.comments[0].replyList!.map((entry) => entry.id)).toEqual([7]);
    expect(threads.target.commentNum).toBe(1);
    expect(toasts).toEqual(['删除评论成功']);
    expect(prompts.confirm).toHaveBeenCalledWith(null, '确定删除该条评论?');
  });

  it.each([
    ['code 0 and data true', okBody(true), '举报评论成功'],
    [
      'code 0 and data false',
      { body: JSON.stringify({ code: 0, msg: '已举报过', data: false }) },
      '已举报过',
    ],
  ])('a report answered with %s shows %s, with the chosen kind', async (_case, answer, toast) => {
    const threads = area.make(77);
    prompts.choose.mockResolvedValue(7);
    harness.script(area.paths.reportComment.path, answer);
    await threads.reportComment(null, area.report() as never);
    expect(toasts).toEqual([toast]);
    expect(bodiesOf(harness, area.paths.reportComment.path).map((body) => body.kind)).toEqual([20]);
    expect(prompts.choose.mock.calls[0][1]).toEqual([
      '谣言欺诈',
      '色情低俗',
      '政治敏感',
      '恶意诱导',
      '侵犯隐私',
      '广告推广',
      '违法活动',
      '其他',
    ]);
  });

  it('the next page starts after the last server entry, whatever was published meanwhile; entries held are not added twice', async () => {
    const threads = area.make(77);
    harness.script(
      list,
      okBody([comment(1, 10), comment(2, 20)]),
      okBody([comment(9, 500), comment(3, 30)]),
      okBody([comment(4, 40)]),
    );
    harness.script(create, okBody(comment(9, 500)));
    await threads.loadComment();
    expect(await threads.publishComment(area.save({ content: '新的' }) as never)).toBe(true);
    await threads.loadComment();
    await threads.loadComment();
    expect(bodiesOf(harness, list).map((body) => body.lastSortNum)).toEqual([null, 20, 30]);
    expect(threads.comments.map((entry) => entry.id)).toEqual([1, 2, 9, 3, 4]);
    expect(threads.noMore).toBe(false);
  });

  it('replies page after the last server reply, not after one published here', async () => {
    const threads = area.make(77);
    const root = new CommentListDTOEntity({
      ...comment(5, 50),
      replyList: [new CommentListDTOEntity(comment(6, 60)), new CommentListDTOEntity(comment(7, 70))],
    });
    threads.comments.push(root as never);
    harness.script(create, okBody(comment(8, 900)));
    harness.script(replies, okBody([comment(11, 80), comment(8, 900)]), okBody([]));
    expect(await threads.publishReply(area.save({ rootId: 5, lv: 2 }) as never)).toBe(true);
    threads.setRootCommentForReply(root as never);
    await threads.loadReply();
    await threads.loadReply();
    expect(bodiesOf(harness, replies).map((body) => body.lastSortNum)).toEqual([70, 900]);
    expect(root.replyList!.map((entry) => entry.id)).toEqual([6, 7, 8, 11]);
  });

  it('a reply whose root is not loaded is counted and shown nowhere', async () => {
    const threads = area.make(77);
    threads.comments.push(new CommentListDTOEntity(comment(1, 90)) as never);
    harness.script(create, okBody(comment(9, 1)));
    expect(await threads.publishReply(area.save({ rootId: 4 }) as never)).toBe(true);
    expect(threads.comments.map((entry) => [entry.id, entry.replyList ?? null])).toEqual([[1, null]]);
    expect(threads.target.commentNum).toBe(3);
  });

  it('deleting an id removes it from the list and from every reply list, and lowers the count once', async () => {
    const threads = area.make(77);
    threads.comments.push(
      new CommentListDTOEntity({
        ...comment(1, 90),
        replyList: [new CommentListDTOEntity(comment(6, 1))],
      }) as never,
      new CommentListDTOEntity({
        ...comment(6, 91),
        replyList: [new CommentListDTOEntity(comment(7, 2))],
      }) as never,
    );
    harness.script(area.paths.deleteComment.path, okBody(true), okBody(false));
    await threads.deleteComment(null, 6);
    expect(threads.comments.map((entry) => [entry.id, entry.replyList!.map((r) => r.id)])).toEqual([[1, []]]);
    expect(threads.target.commentNum).toBe(1);
    await threads.deleteComment(null, 1);
    expect(threads.comments.map((entry) => entry.id)).toEqual([1]);
    expect(threads.target.commentNum).toBe(1);
  });

  it('no report goes out once its row is gone after the reason was chosen', async () => {
    const threads = area.make(77);
    const gone = { isActive: false } as never;
    await threads.reportComment(gone, area.report() as never);
    expect(prompts.choose).toHaveBeenCalledTimes(1);
    expect(prompts.confirm).not.toHaveBeenCalled();
    expect(bodiesOf(harness, area.paths.reportComment.path)).toEqual([]);
  });

  it('a cancelled report sends nothing', async () => {
    prompts.confirm.mockResolvedValue(false);
    await area.make(77).reportComment(null, area.report() as never);
    expect(bodiesOf(harness, area.paths.reportComment.path)).toEqual([]);
  });
});

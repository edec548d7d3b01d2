/*
 * Checks the row menu in two stages: which entries a notice offers, then what the chosen entry
 * does. The second stage runs `onNoticeTap` against stubs that write each effect as a line of text
 * into one shared array. Comparing that array whole proves the effects, their order and that
 * nothing else ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { onNoticeTap, rowMenuEntries, type RowMenuDeps, type TappedNotice } from './noticeRowMenu.ts';
import type { CommentNotice, NoticeSide } from './noticeSides.ts';

const VIEWER = 10001;

describe('the row menu "操作"', () => {
  it.each<[string, 'comment' | 'like', number, string[]]>([
    ['a comment by someone else', 'comment', 10005, ['图文详情', '复制评论', 'TA的主页']],
    ['the viewer’s own comment', 'comment', VIEWER, ['图文详情', '复制评论', '我的主页']],
    ['a like by someone else', 'like', 10005, ['图文详情', 'TA的主页']],
    ['the viewer’s own like', 'like', VIEWER, ['图文详情', '我的主页']],
  ])('%s', (_name, kind, uid, entries) => {
    expect(rowMenuEntries(kind, uid, VIEWER)).toEqual(entries);
  });
});

/**
 * The sheet stub answers at once with `chosen`, where undefined stands for a cancelled sheet.
 * `choose` is a mock function so that a test can also assert it was never called.
 */
function deps(chosen: string | undefined) {
  const calls: string[] = [];
  const given: RowMenuDeps = {
    route: null,
    viewerUid: VIEWER,
    choose: vi.fn(async () => chosen),
    copy: async (text) => void calls.push(`copy ${text}`),
    toast: (text) => void calls.push(`toast ${text}`),
    openUserSpace: (_route, uid) => void calls.push(`space ${uid}`),
  };
  return { given, calls };
}

/**
 * Takes the `calls` array made by `deps`, so opening a subject lands in the same sequence as
 * copying, toasting and opening a space.
 */
const side = (calls: string[]): Pick<NoticeSide, 'subjectOf' | 'openSubject'> => ({
  subjectOf: (notice) => notice.feedInfo,
  openSubject: (_route, subject) => void calls.push(`open ${subject?.entityId}`),
});

/**
 * The default uid differs from `VIEWER`, which gives "TA的主页" as the last entry. Passing null keeps
 * null, since a default only replaces undefined.
 */
const comment = (content: string | null, uid: number | null = 10005): CommentNotice => ({
  commentMsg: { uid, content },
  feedInfo: { entityId: 77, overview: '原文' },
});

describe('what the chosen entry does', () => {
  it.each<[string, TappedNotice, string | undefined, string[]]>([
    ['"图文详情" opens the subject', { kind: 'comment', value: comment('好') }, '图文详情', ['open 77']],
    [
      '"复制评论" copies and toasts',
      { kind: 'comment', value: comment('好看') },
      '复制评论',
      ['copy 好看', 'toast 复制内容到粘贴板'],
    ],
    ['"复制评论" of an empty comment does nothing', { kind: 'comment', value: comment('') }, '复制评论', []],
    [
      'the actor entry opens the actor’s space',
      { kind: 'like', value: { likeMsg: { uid: 10006 } } },
      'TA的主页',
      ['space 10006'],
    ],
    [
      'the own entry opens the viewer’s space',
      { kind: 'comment', value: comment('好', VIEWER) },
      '我的主页',
      [`space ${VIEWER}`],
    ],
    ['cancelling does nothing', { kind: 'comment', value: comment('好') }, undefined, []],
  ])('%s', async (_name, notice, chosen, done) => {
    const { given, calls } = deps(chosen);
    await onNoticeTap(side(calls), notice, given);
    expect(calls).toEqual(done);
  });

  it.each<[string, TappedNotice]>([
    ['a comment whose actor has no uid', { kind: 'comment', value: comment('好', null) }],
    ['a like without an actor', { kind: 'like', value: { feedInfo: { entityId: 77 } } }],
  ])('opens no sheet for %s', async (_name, notice) => {
    // The stub would choose a valid entry, so without the early return for a missing uid both
    // cases would record "open 77".
    const { given, calls } = deps('图文详情');
    await onNoticeTap(side(calls), notice, given);
    expect(given.choose).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

/*
 * Checks that a created chat room makes the room list refresh before the room page is pushed, and
 * that a refused creation does neither. Both steps are stubbed to append to one array, so their
 * order can be compared.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { ChatRoomController } from '../services/controller/ChatRoomController.ts';
import { setUpClientHarness } from '../testing/clientHarness.ts';
import { recordToasts } from '../testing/controllerTestKit.ts';
import { SlideRouteUtils } from './SlideRouteUtils.tsx';

const harness = setUpClientHarness();
let toasts: string[];

beforeEach(() => {
  harness.signInAs(10001);
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => {});
  toasts = recordToasts();
});

it('opening a chat starts the room list refresh before the room page opens; a refusal starts none', async () => {
  const order: string[] = [];
  vi.spyOn(ChatRoomController.prototype, 'refreshUserRoom').mockImplementation(
    async () => void order.push('refresh'),
  );
  vi.spyOn(SlideRouteUtils, 'toPage').mockImplementation(async () => void order.push('room page'));
  await SlideRouteUtils.createRoomAndToDetailPage(null, 10002, '陈子豪', { showConfirm: false });
  // Runs after the first call has settled, because a second call made while the first holds the
  // "room" operation would be dropped without a toast. The refusal's own message is shown, not the
  // fallback text.
  await SlideRouteUtils.createRoomAndToDetailPage(null, 424242, '没有这个人', { showConfirm: false });
  expect(order).toEqual(['refresh', 'room page']);
  expect(toasts).toEqual(['用户不存在']);
});

/*
 * Renders the favourites page over the client harness with a scripted list reply and checks what
 * the user sees, from the empty view to the drawn rows. Before each test a viewer signs in, the
 * board controller that the page looks up is registered and one contact is stored, so names pass
 * through the real renaming. The reply is scripted before the render, because the page asks for
 * its first page on mounting.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ContactBookDB } from '../../db/model/TableRecords.ts';
import { Get } from '../../framework/Get.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { BoardEndpoints } from '../../services/dal/catalogue/BoardEndpoints.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { okBody, recordToasts } from '../../testing/controllerTestKit.ts';
import { MyFavorPage, NO_FAVOURITES } from './MyFavorPage.tsx';

const VIEWER = 10001;
const LIST = BoardEndpoints.FavorAd.listAdInFavorite.path;

const harness = setUpClientHarness(() => ({}), { database: true });
let toasts: string[];

beforeEach(async () => {
  harness.signInAs(VIEWER);
  harness.user.uid = VIEWER;
  Get.put(new CategoryPageController2());
  toasts = recordToasts();
  // Gives author 10002 a remark for this viewer; 10007 has none, so one test sees both a replaced
  // name and a kept nick.
  await new ContactBookDao().batchUpdate([
    new ContactBookDB({ id: 1, uid: VIEWER, toUid: 10002, title: '陈师傅', deleted: 0 }),
  ]);
});

const ad = (id: number, uid: number, nick: string) => ({
  id,
  uid,
  nick,
  title: `广告${id}`,
  desc: '内容',
  isAd: 0,
});
const rows = () => [...document.querySelectorAll('.qv-favor-row')];

describe('MyFavorPage', () => {
  it('shows each saved ad with its time when one is sent, leaves out a row without its ad, and shows remarks', async () => {
    harness.script(
      LIST,
      okBody([
        { favorId: 9, addTime: '2026-12-21 07:05:00', ad: ad(1010, 10002, '陈子豪') },
        { favorId: 8, addTime: null, ad: ad(1005, 10007, '刘建国') },
        { favorId: 7, addTime: '2026-12-20 09:00:00', ad: null },
      ]),
    );
    render(<MyFavorPage />);
    // No reply has been handled yet, so the empty view stands first.
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    // Favourite 7 came without its ad: the loader keeps the row for paging, but the page draws
    // only 9 and 8.
    expect(rows().map((row) => row.getAttribute('data-favor-id'))).toEqual(['9', '8']);
    expect(rows().map((row) => row.querySelector('.qv-favor-row__time')?.textContent ?? null)).toEqual([
      '收藏时间：2026-12-21 07:05:00',
      null,
    ]);
    expect([rows()[0].textContent?.includes('陈师傅'), rows()[1].textContent?.includes('刘建国')]).toEqual([
      true,
      true,
    ]);
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a refused first load toasts the message and keeps the empty view', async () => {
    // A code other than 0 makes this a refusal, so no row is added.
    harness.script(LIST, { body: JSON.stringify({ code: 7, msg: '服务繁忙' }) });
    render(<MyFavorPage />);
    await vi.waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect([screen.getByText(NO_FAVOURITES) !== null, rows()]).toEqual([true, []]);
  });
});

/*
 * Checks the quota tip in two steps: first the pure rule that turns a kind and a reply into text
 * and colour, then the widget that fetches the reply and draws it. The second part runs on the
 * client harness and its seeded data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserInfoUpdateTypeEnum } from '../../services/model/enums/UserInfoUpdateTypeEnum.ts';
import { GetUserUpdateLimitResponseEntity } from '../../services/model/passport/AccountEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { editUserTimesTip, EditUserTimesTipWidget } from './EditUserTimesTipWidget.tsx';

const { MY_NICKNAME_DESC: NICK, ANOTHER_ME } = UserInfoUpdateTypeEnum;
/**
 * Written out here rather than imported, so that a change of the wording in the widget fails these
 * tests.
 */
const DASHES = '本年还可以修改-次，共可以修改-次';
const reply = (code: number | null, data: object | null) =>
  GetUserUpdateLimitResponseEntity.fromJson(new Map(Object.entries({ code, msg: null, data })) as never);

describe('editUserTimesTip', () => {
  // Red starts at 4 for NICK and at 2 for ANOTHER_ME, and both are tried at the limit and one
  // below. The text needs both numbers but the colour only the count, so 5 changes without a
  // maximum give dashes in red. Code 500 discards its data, although 2 changes would be red.
  it.each([
    ['4 of 6, nickname', NICK, reply(0, { updateTimesThisYear: 4, maxUpdateTimesThisYear: 6 }), '您已成功进行了4次修改，全年共计可修改6次', true],
    ['3 of 6, nickname', NICK, reply(0, { updateTimesThisYear: 3, maxUpdateTimesThisYear: 6 }), '您已成功进行了3次修改，全年共计可修改6次', false],
    ['2 of 3, another-me', ANOTHER_ME, reply(0, { updateTimesThisYear: 2, maxUpdateTimesThisYear: 3 }), '您已成功进行了2次修改，全年共计可修改3次', true],
    ['1 of 3, another-me', ANOTHER_ME, reply(0, { updateTimesThisYear: 1, maxUpdateTimesThisYear: 3 }), '您已成功进行了1次修改，全年共计可修改3次', false],
    ['no maximum', ANOTHER_ME, reply(0, { updateTimesThisYear: 0 }), DASHES, false],
    ['no maximum, 5 nickname changes', NICK, reply(0, { updateTimesThisYear: 5 }), DASHES, true],
    ['no count', NICK, reply(0, { maxUpdateTimesThisYear: 6 }), DASHES, false],
    ['a failed reply', ANOTHER_ME, reply(500, { updateTimesThisYear: 2, maxUpdateTimesThisYear: 3 }), DASHES, false],
    ['no reply yet', ANOTHER_ME, null, DASHES, false],
  ])('%s', (_, kind, answer, text, red) => {
    expect(editUserTimesTip(kind, answer)).toEqual({ text, red });
  });
}); // prettier-ignore

describe('EditUserTimesTipWidget against the stand-in', () => {
  const harness = setUpClientHarness();

  it('shows the seeded count of the kind asked for, red at 2 of 3', async () => {
    harness.signInAs(10001);
    render(<EditUserTimesTipWidget kind={ANOTHER_ME} />);
    const tip = screen.getByTestId('update-times-tip');
    // Checked before anything is awaited, so this is the first drawing, without a reply.
    expect(tip.textContent).toBe(DASHES);
    await vi.waitFor(() => expect(tip.textContent).toBe('您已成功进行了2次修改，全年共计可修改3次'));
    expect(tip.dataset.red).toBe('true');
    // The base address lets URL parse a request that holds only a path.
    const asked = harness
      .requests()
      .map((request) => new URL(request.url, 'http://x').searchParams.get('updateType'));
    // One element also proves that a single request was made.
    expect(asked).toEqual(['2']);
  });
});

/*
 * Drives the cascade picker's controller through a small area tree and checks its levels, chosen
 * indexes, current tab and completion. A choice makes the controller call the loader, which
 * records the call and replies when the test says so, so the state between a tap and its answer
 * can be inspected. `tap` chooses and answers in one go, while `controller.choose` leaves the
 * reply open. Levels and positions count from zero.
 */
import { describe, expect, it } from 'vitest';
import { CascadeController, type CascadeReply, UNCHOSEN } from './CascadeController.ts';

/** A five-level area tree; a leaf's children are absent. */
interface Node {
  name: string;
  /**
   * Absent and empty children give the same reply, an empty list, which ends the cascade.
   */
  children?: Node[];
}
const leaf = (name: string): Node => ({ name });
const TREE: Node[] = [
  {
    name: '广东省',
    children: [
      {
        name: '广州市',
        children: [
          {
            name: '天河区',
            children: [{ name: '石牌街道', children: [leaf('华师社区'), leaf('暨大社区')] }],
          },
          { name: '越秀区', children: [{ name: '北京街道', children: [leaf('惠新社区')] }] },
        ],
      },
      { name: '东莞市', children: [] },
    ],
  },
  { name: '浙江省', children: [{ name: '杭州市', children: [{ name: '西湖区', children: [] }] }] },
];

/** A loader that answers when told, so replies can come late or out of order. */
class FakeLoader {
  readonly calls: { level: number; position: number; reply: CascadeReply; path: number[] }[] = [];
  constructor(private readonly controller: () => CascadeController) {}

  /**
   * An arrow field keeps `this` when `load` is handed over as a bare function.
   */
  readonly load = (reply: CascadeReply, level: number, position: number) => {
    // `level` is the level to fill and `position` the entry just chosen one level above. For level
    // 3 and position 0 under indexes 0, 0 the path is [0, 0, 0]. It is fixed at call time, so a
    // late answer still carries the children of the entry it was asked for.
    const path = [...this.controller().selectedIndexes.slice(0, level - 1), position];
    this.calls.push({ level, position, reply, path });
  };

  /**
   * Without an argument the latest call is answered; an index picks an older one, which lets
   * replies arrive out of order.
   */
  answer(call = this.calls.length - 1): void {
    const { reply, path } = this.calls[call];
    let nodes: Node[] = TREE;
    for (const index of path) nodes = nodes[index].children ?? [];
    reply(nodes.map((node) => node.name));
  }
}

/**
 * Five pages match the depth of the tree; a smaller number cuts the cascade short.
 */
function picker(maxPageNum = 5) {
  const controller = new CascadeController();
  const loader = new FakeLoader(() => controller);
  controller.attach(
    TREE.map((node) => node.name),
    loader.load,
    maxPageNum,
  );
  /** Taps row `index` on `level`, the loader answering at once. */
  const tap = (level: number, index: number) => {
    const before = loader.calls.length;
    controller.choose(level, index);
    // Tapping the chosen entry again, or one on the last level, makes no call. Without this check
    // an earlier call would be answered a second time.
    if (loader.calls.length > before) loader.answer();
  };
  const tabs = () => controller.levels.map((level) => level.chosenText);
  return { controller, loader, tap, tabs };
}

describe('CascadeController', () => {
  it('starts with one level and nothing chosen', () => {
    const { controller, tabs } = picker();
    expect(tabs()).toEqual([UNCHOSEN]);
    expect(controller.isCompleted).toBe(false);
    // -1 stands for a level with nothing chosen.
    expect(controller.selectedIndexes).toEqual([-1]);
    expect(controller.currentTab).toBe(0);
  });

  it('grows a level per choice and ends on the new, unchosen tab', () => {
    const { controller, loader, tap, tabs } = picker();
    tap(0, 0);
    tap(1, 0);
    tap(2, 0);
    expect(tabs()).toEqual(['广东省', '广州市', '天河区', UNCHOSEN]);
    expect(controller.levels[3].entries).toEqual(['石牌街道']);
    expect(controller.currentTab).toBe(3);
    expect(controller.lastMove).toMatchObject({ tab: 3, isAdd: true, movePage: true });
    expect(controller.justAppended).toBe(true);
    expect(controller.isCompleted).toBe(false);
    // Each request names the level below the tapped one, and level 0 comes from `attach`, so three
    // taps ask for levels 1 to 3.
    expect(loader.calls.map(({ level, position }) => [level, position])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  it('drops the deeper levels at once when another entry is chosen higher up', () => {
    const { controller, loader, tap, tabs } = picker();
    tap(0, 0);
    tap(1, 0);
    tap(2, 0);
    // `choose` rather than `tap`, so the state before the reply can be checked.
    controller.choose(1, 1);
    // Before the loader answers no level of the old city remains.
    expect(tabs()).toEqual(['广东省', '东莞市']);
    expect(controller.selectedIndexes).toEqual([0, 1]);
    loader.answer();
    // 东莞市 has no counties: it is the deepest level and the choice is complete.
    expect(tabs()).toEqual(['广东省', '东莞市']);
    expect(controller.isCompleted).toBe(true);
    expect(controller.currentTab).toBe(1);

    controller.choose(0, 1);
    expect(tabs()).toEqual(['浙江省']);
    loader.answer();
    expect(tabs()).toEqual(['浙江省', UNCHOSEN]);
    expect(controller.levels[1].entries).toEqual(['杭州市']);
  });

  it('replaces the next level when another entry is chosen above it', () => {
    const { controller, tap, tabs } = picker();
    tap(0, 0);
    tap(1, 0);
    tap(2, 0);
    tap(3, 0);
    // 广州市 is already chosen here, so the tap must leave the deeper levels as they are.
    tap(1, 0);
    expect(tabs()).toEqual(['广东省', '广州市', '天河区', '石牌街道', UNCHOSEN]);
    // 越秀区 replaces 天河区, so 石牌街道 and the open tab below it go, and one new level takes their place.
    tap(2, 1);
    expect(tabs()).toEqual(['广东省', '广州市', '越秀区', UNCHOSEN]);
    expect(controller.levels[3].entries).toEqual(['北京街道']);
    expect(controller.currentTab).toBe(3);
  });

  it('moves on without a reload when the chosen entry is tapped again', () => {
    const { controller, loader, tap } = picker();
    tap(0, 0);
    tap(1, 0);
    controller.tapTab(0);
    expect(controller.currentTab).toBe(0);
    // The count is taken before the repeated choice, to show that it moves the tab without asking
    // the loader.
    const calls = loader.calls.length;
    controller.choose(0, 0);
    expect(loader.calls).toHaveLength(calls);
    expect(controller.currentTab).toBe(1);
    expect(controller.levels).toHaveLength(3);
  });

  it('ends the levels on an empty answer and counts the choice complete', () => {
    const { controller, tap, tabs } = picker();
    tap(0, 1);
    tap(1, 0);
    tap(2, 0);
    expect(tabs()).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(controller.isCompleted).toBe(true);
    expect(controller.selectedIndexes).toEqual([1, 0, 0]);
    expect(controller.currentTab).toBe(2);
  });

  it('changes only the last level when another entry is chosen there', () => {
    const { controller, loader, tap, tabs } = picker();
    tap(0, 0);
    tap(1, 0);
    tap(2, 0);
    tap(3, 0);
    tap(4, 0);
    expect(tabs()).toEqual(['广东省', '广州市', '天河区', '石牌街道', '华师社区']);
    const calls = loader.calls.length;
    // Going back to tab 1 first makes the final check on tab 4 meaningful: the choice itself has
    // to move the tab.
    controller.tapTab(1);
    tap(4, 1);
    expect(loader.calls).toHaveLength(calls);
    expect(tabs()).toEqual(['广东省', '广州市', '天河区', '石牌街道', '暨大社区']);
    expect(controller.selectedIndexes).toEqual([0, 0, 0, 0, 1]);
    expect(controller.currentTab).toBe(4);
  });

  it('keeps the levels when the loader never answers, the tapped entry counting as chosen', () => {
    const { controller } = picker();
    controller.choose(0, 0);
    expect(controller.levels.map((level) => level.chosenText)).toEqual(['广东省']);
    // Completion depends on the levels present: the single level has a choice, so it reads true
    // while the reply is still outstanding.
    expect(controller.isCompleted).toBe(true);
  });

  it('ignores a reply that answers an older choice', () => {
    const { controller, loader, tabs } = picker();
    controller.choose(0, 0);
    // Remembers the call for 广东省, so that it can be answered after the newer one for 浙江省.
    const guangdong = loader.calls.length - 1;
    controller.choose(0, 1);
    loader.answer();
    loader.answer(guangdong);
    expect(tabs()).toEqual(['浙江省', UNCHOSEN]);
    expect(controller.levels[1].entries).toEqual(['杭州市']);
  });

  it('takes only the first answer of a loader call', () => {
    const { controller, loader, tabs } = picker();
    controller.choose(0, 0);
    loader.answer();
    // If this second, empty reply were accepted, the open level would vanish and the choice would
    // count as complete.
    loader.calls[0].reply([]);
    expect(tabs()).toEqual(['广东省', UNCHOSEN]);
  });

  it('stops at three levels for a three-level picker', () => {
    const { controller, loader, tap, tabs } = picker(3);
    tap(0, 0);
    tap(1, 0);
    tap(2, 1);
    expect(tabs()).toEqual(['广东省', '广州市', '越秀区']);
    // The choice on level 2 fills the third and last page, so the loader is asked for levels 1 and
    // 2 alone.
    expect(loader.calls).toHaveLength(2);
    expect(controller.isCompleted).toBe(true);
  });

  it('follows a swipe, also one that cuts its own page move short', () => {
    const { controller, tap } = picker();
    tap(0, 0);
    tap(1, 0);
    expect(controller.currentTab).toBe(2);
    // The pages arrive where the controller sent them, so nothing changes.
    controller.pageSettled(2);
    expect(controller.currentTab).toBe(2);
    controller.pageSettled(0);
    expect(controller.currentTab).toBe(0);
    // The swipe has already moved the pages, so the controller must not ask for another page move.
    expect(controller.lastMove.movePage).toBe(false);
    // A tap moves the pages to tab 2; a swipe stops them on page 1 before they get there.
    controller.tapTab(2);
    expect(controller.lastMove).toMatchObject({ tab: 2, movePage: true });
    // Page 1 is not the target of the running move, yet it has to win, or tabs and pages would
    // disagree.
    controller.pageSettled(1);
    expect(controller.currentTab).toBe(1);
    controller.pageSettled(0);
    expect(controller.currentTab).toBe(0);
  });

  it('starts afresh when a new picker attaches', () => {
    const { controller, loader, tap } = picker();
    tap(0, 0);
    // Leaves a request open, so that its answer reaches the controller after the new picker has
    // attached and must be ignored.
    controller.choose(1, 0);
    controller.attach(['北京市'], loader.load, 5);
    loader.answer();
    expect(controller.levels.map((level) => level.chosenText)).toEqual([UNCHOSEN]);
    expect(controller.selectedIndexes).toEqual([-1]);
  });
});

/*
 * Drives the area, job, school and category choosers without rendering their sheets: a helper
 * mounts a state, opens it and attaches its controller, and the tests then choose rows by position
 * and press "确定". Shipped files come from a fake asset loader, server levels from scripted replies
 * and categories from a table in memory. The loader, the overlay and the category roots are shared
 * between tests, so they are set or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '../../../framework/LoadingOverlay.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { AssetLoaderFacility } from '../../../platform/assets/AssetLoaderFacility.ts';
import { FakeAssetLoader } from '../../../platform/assets/FakeAssetLoader.ts';
import { CityPickBll } from '../../../services/bll/CityPickBll.ts';
import {
  AreaEntity,
  CityPickResponseEntity,
} from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import { CunkouCateVOEntity } from '../../../services/model/cunkou/AdBoardEntities.ts';
import type { CunkouCateDao } from '../../../db/dao/CunkouCateDao.ts';
import { CITIES_ASSET, CityPickState, PROVINCE_ASSET } from './CityPick.tsx';
import { CunkouCatePickState } from './CunkouCatePick.tsx';
import { JOBS_ASSET, JobPickState } from './JobPick.tsx';
import { cateChipText, cityChipText, jobChipText, schoolChipText } from './pickChipTexts.ts';
import type { PickStateBase } from './PickStateBase.ts';
import { SCHOOLS_ASSET, SchoolPickState } from './SchoolPick.tsx';

/**
 * Each tuple is area code, parent code and name; a child belongs to the area whose code equals its
 * parent code.
 */
const areaFile = (areas: [number, number, string][]) =>
  JSON.stringify({
    code: 0,
    msg: 'success',
    data: areas.map(([areaCode, parentCode, name]) => ({ areaCode, parentCode, name })),
  });

const PROVINCES = areaFile([
  [110000000000, 0, '北京市'],
  [710000000000, 0, '台湾省'],
]);
/**
 * The only city belongs to 北京市, which leaves 台湾省 as the province without a second level.
 */
const CITIES = areaFile([[110100000000, 110000000000, '北京市']]);

/**
 * Path 0, 0, 0 leads to 前端开发, and path 0, 1 stops at 产品经理.
 */
const JOBS = JSON.stringify({
  code: 0,
  msg: 'success',
  data: {
    jobs: [
      {
        label: '互联网/IT',
        serial: 10,
        parentSerial: 0,
        children: [
          {
            label: '软件开发',
            serial: 1001,
            parentSerial: 10,
            children: [{ label: '前端开发', serial: 100101, parentSerial: 1001, children: [] }],
          },
          // Read without children: counts as a job with none.
          { label: '产品经理', serial: 1002, parentSerial: 10 },
        ],
      },
    ],
  },
});

const SCHOOLS = JSON.stringify({
  code: 0,
  msg: 'success',
  data: {
    root: [
      {
        id: 11,
        label: '北京市',
        children: [
          { id: 1101, label: '北京市', children: [{ id: 110101, label: '北京大学', children: [] }] },
        ],
      },
    ],
  },
});

type Answer = { code?: number | null; msg?: string | null; data?: [number, string][] | null };

/** Answers each server level from a queue of scripted replies, in the order asked; a reply waits until released. */
class ScriptedAreas extends CityPickBll {
  readonly asked: [number | null | undefined, number | null | undefined][] = [];
  /**
   * Entries are never removed, so the index given to `release` is the position of the request in
   * asking order, whatever has been released before.
   */
  private readonly waiting: { answer: Answer; release: () => void }[] = [];
  constructor(
    private readonly answers: Answer[],
    private readonly held = false,
  ) {
    super();
  }
  override async listByLevelAndParentCode(
    level: number | null | undefined,
    parentCode: number | null | undefined,
  ) {
    this.asked.push([level, parentCode]);
    // The reply is bound to the request when it is asked, not when it is released, so releasing
    // out of order can't swap replies. A request beyond the script gets code 1, an error rather
    // than an empty level.
    const answer = this.answers.shift() ?? { code: 1, msg: '没有安排' };
    if (this.held) await new Promise<void>((release) => this.waiting.push({ answer, release }));
    // Null data becomes an absent field, which lets a test tell "no data" from an empty list.
    return new CityPickResponseEntity({
      code: answer.code ?? null,
      msg: answer.msg ?? null,
      data: answer.data
        ? answer.data.map(([areaCode, name]) => new AreaEntity({ areaCode, parentCode, name }))
        : undefined,
    });
  }
  release(index: number): void {
    this.waiting[index].release();
  }
}

/**
 * Draws the result type out of a chooser's base class, so `open` can type its list of picked
 * results for each chooser.
 */
type ResultOf<S> = S extends PickStateBase<infer R> ? R : never;

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a chosen level's
 * load time to deliver its rows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Toasts are recorded instead of shown, so tests can compare their texts and order; a missing
  // text is recorded as an empty one.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  AssetLoaderFacility.use(
    new FakeAssetLoader({
      [PROVINCE_ASSET]: PROVINCES,
      [CITIES_ASSET]: CITIES,
      [JOBS_ASSET]: JOBS,
      [SCHOOLS_ASSET]: SCHOOLS,
    }),
  );
});
afterEach(() => {
  AssetLoaderFacility.use(null);
  LoadingOverlay.reset();
  // The roots outlive a single chooser, as the test with two choosers and one import shows. Left
  // in place, they would let a later test open without asking its own table.
  CunkouCatePickState.resetRoots();
});

/** Opens the chooser's sheet and makes its picker, as the sheet does. */
// oxlint-disable-next-line typescript/no-explicit-any -- one opener for choosers of every result type
async function open<S extends PickStateBase<any>>(
  state: S,
  show: () => Promise<void>,
  picked: ResultOf<S>[] = [],
) {
  state.mount((result) => picked.push(result));
  await show();
  // A failed opening leaves the sheet closed, and the controller then stays unattached. Tests of
  // such failures look only at toasts and `sheetOpen`.
  if (state.sheetOpen) state.controller.attach(state.firstLevel, state.loader, state.maxPageNum);
  return picked;
}

async function choose(state: { controller: PickStateBase<never>['controller'] }, ...path: number[]) {
  // The place in the path is the level and the number there is the row, so (0, 1) takes row 0 of
  // the first level and row 1 of the second. Each choice must settle before the next, as the next
  // level's rows arrive asynchronously.
  for (const [level, index] of path.entries()) {
    state.controller.choose(level, index);
    await settle();
  }
}

describe('CityPickState', () => {
  it('opens at the provinces and walks down to a county that has towns', async () => {
    const bll = new ScriptedAreas([
      { code: 0, data: [[110101000000, '东城区']] },
      { code: 0, data: [[110101001000, '东华门街道']] },
    ]);
    const state = new CityPickState(bll);
    const picked = await open(state, () => state.showCityPanel());
    expect(state.firstLevel).toEqual(['北京市', '台湾省']);
    await choose(state, 0, 0, 0);
    // Provinces and cities come from the files, so the first server request is for level 2 with
    // the city's code, followed by level 3 with the county's.
    expect(bll.asked).toEqual([
      [2, 110100000000],
      [3, 110101000000],
    ]);
    expect(state.controller.levels.map((level) => level.chosenText)).toEqual([
      '北京市',
      '北京市',
      '东城区',
      '请选择',
    ]);
    // Unlike the job chooser, this one accepts an unfinished path: the town still reads "请选择" and
    // is simply left out of the result.
    state._onSelect();
    expect(picked[0]).toMatchObject({
      province: { name: '北京市' },
      city: { name: '北京市' },
      county: { name: '东城区' },
    });
    expect(picked[0].town).toBeUndefined();
    expect(cityChipText(state.result)).toBe('东城区');
    expect(state.sheetOpen).toBe(false);
  });

  it('ends at a province without cities', async () => {
    const state = new CityPickState(new ScriptedAreas([]));
    const picked = await open(state, () => state.showCityPanel());
    await choose(state, 1);
    expect(state.controller.levels).toHaveLength(1);
    state._onSelect();
    // `toEqual` ignores undefined properties, so this holds whether the deeper levels are missing
    // or set to undefined.
    expect(picked).toEqual([{ province: expect.objectContaining({ name: '台湾省' }) }]);
  });

  // In all three cases the two chosen levels stay, no third one appears and the loading overlay is
  // gone. Only a code other than 0 toasts, and without a message the text ends after its space.
  it.each<[string, Answer, string[], string[]]>([
    ['code 0 without data ends the levels', { code: 0, data: null }, ['北京市', '北京市'], []],
    [
      'another code toasts with the message',
      { code: 5, msg: '服务繁忙' },
      ['北京市', '北京市'],
      ['获取数据失败 服务繁忙'],
    ],
    ['no code and no message', { code: null }, ['北京市', '北京市'], ['获取数据失败 ']],
  ])('server level: %s', async (_case, answer, tabs, shown) => {
    const state = new CityPickState(new ScriptedAreas([answer]));
    await open(state, () => state.showCityPanel());
    await choose(state, 0, 0);
    expect(state.controller.levels.map((level) => level.chosenText)).toEqual(tabs);
    expect(toasts).toEqual(shown);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  it('gives every level absent for "确定" right after opening, and the chip its hint', async () => {
    const state = new CityPickState(new ScriptedAreas([]));
    const picked = await open(state, () => state.showCityPanel());
    state._onSelect();
    // The result is an empty object, not null. The chip therefore has to check for a province
    // before it shows the hint, and an empty hint falls back to "请选择".
    expect(picked).toEqual([{}]);
    expect(cityChipText(state.result, '选择地区')).toBe('选择地区');
    expect(cityChipText(state.result, '')).toBe('请选择');
  });

  it('toasts and opens nothing when the province file cannot be read', async () => {
    AssetLoaderFacility.use(new FakeAssetLoader({ [CITIES_ASSET]: CITIES }));
    const state = new CityPickState(new ScriptedAreas([]));
    await open(state, () => state.showCityPanel());
    expect(toasts).toEqual(['省份信息加载失败']);
    expect(state.sheetOpen).toBe(false);
  });

  it('tells the overlay when the city file is missing, and offers no second level', async () => {
    AssetLoaderFacility.use(new FakeAssetLoader({ [PROVINCE_ASSET]: PROVINCES }));
    const state = new CityPickState(new ScriptedAreas([]));
    await open(state, () => state.showCityPanel());
    await choose(state, 0);
    expect(LoadingOverlay.current).toMatchObject({ kind: 'error', message: '本地市信息json加载失败' });
    expect(state.controller.levels).toHaveLength(1);
  });

  // Replies are held, so the test sets their order. Request 0 loads the counties, and requests 1
  // and 2 both ask for the towns of the same county, told apart only by their scripted names.
  // Request 2 is released before 1, and the late reply must not replace the newer towns.
  it('keeps the counties of the newest choice when an older load answers last', async () => {
    const bll = new ScriptedAreas(
      [
        { code: 0, data: [[110101000000, '东城区']] },
        { code: 0, data: [[110101001000, '东华门街道']] },
        { code: 0, data: [[110102001000, '西长安街街道']] },
      ],
      true,
    );
    const state = new CityPickState(bll);
    const picked = await open(state, () => state.showCityPanel());
    state.controller.choose(0, 0);
    await settle();
    state.controller.choose(1, 0);
    await settle();
    bll.release(0);
    await settle();
    state.controller.choose(2, 0);
    await settle();
    // The county tapped again asks anew; the first load answers last.
    state.controller.choose(2, 0);
    await settle();
    bll.release(2);
    await settle();
    bll.release(1);
    await settle();
    expect(state.towns.map((town) => town.name)).toEqual(['西长安街街道']);
    // Picking row 0 and confirming shows that the result, too, is built from the newer towns and
    // not only the list.
    state.controller.choose(3, 0);
    state._onSelect();
    expect(picked[0].town?.name).toBe('西长安街街道');
  });
});

describe('JobPickState and SchoolPickState', () => {
  it('takes three levels and refuses two with "选择未完成"', async () => {
    const state = new JobPickState();
    const picked = await open(state, () => state.showJobPanel());
    await choose(state, 0, 0);
    state._onSelect();
    expect(toasts).toEqual(['选择未完成']);
    expect(state.sheetOpen).toBe(true);
    // The path is chosen again from the top on the sheet that stayed open. A single entry in
    // `picked` then also proves that the refused attempt delivered nothing.
    await choose(state, 0, 0, 0);
    state._onSelect();
    expect(
      picked.map((result) => [result.level1?.label, result.level2?.label, result.level3?.label]),
    ).toEqual([['互联网/IT', '软件开发', '前端开发']]);
  });

  it('treats a job read without children as one without any', async () => {
    const state = new JobPickState();
    await open(state, () => state.showJobPanel());
    await choose(state, 0, 1);
    expect(LoadingOverlay.current).toMatchObject({ kind: 'error', message: '本地工作信息加载失败' });
    // The error leaves the levels as they were: 产品经理 stays chosen and no third tab is added.
    expect(state.controller.levels.map((level) => level.chosenText)).toEqual(['互联网/IT', '产品经理']);
  });

  it.each<[string, () => JobPickState | SchoolPickState, string]>([
    ['job', () => new JobPickState(), '专业信息加载失败'],
    ['school', () => new SchoolPickState(), '大学信息加载失败'],
  ])('%s: a tree that cannot be read toasts and opens nothing', async (_kind, make, text) => {
    // An empty loader has no tree file to give, so reading fails and the chooser must end in its
    // own toast.
    AssetLoaderFacility.use(new FakeAssetLoader({}));
    const state = make();
    await open(state, () => (state instanceof JobPickState ? state.showJobPanel() : state.showSchoolPanel()));
    expect(toasts).toEqual([text]);
    expect(state.sheetOpen).toBe(false);
  });

  it('walks the school tree by province and city', async () => {
    const state = new SchoolPickState();
    const picked = await open(state, () => state.showSchoolPanel());
    await choose(state, 0, 0, 0);
    state._onSelect();
    expect(picked[0].level3?.label).toBe('北京大学');
    // Three labels this short come through the shortening unchanged.
    expect(schoolChipText(state.resultLabels)).toBe('北京市,北京市,北京大学');
  });
});

/** A category table in memory; `roots` answers the root listing, and the first listing can be held. */
function categoryDao(roots: CunkouCateVOEntity[] | null, children: Record<number, CunkouCateVOEntity[]>) {
  // The promise's executor runs at once, so the placeholder has been replaced by the real resolver
  // before this function returns.
  const gate: { release: () => void } = { release: () => {} };
  const held = new Promise<void>((resolve) => (gate.release = resolve));
  const dao = {
    imports: 0,
    hold: false,
    async initDBFromJson() {
      // Counted before the wait, so an import that is still held already shows in the total.
      dao.imports++;
      if (dao.hold) await held;
    },
    async listRootCate() {
      return roots;
    },
    async listByParentId(parentId: number) {
      // A parent without an entry answers null, the same as a listing that finds nothing.
      return children[parentId] ?? null;
    },
  };
  // Only the three methods used here exist, hence the cast. `asDao` is a function because the
  // chooser takes a supplier of the table rather than the table.
  return { dao, release: () => gate.release(), asDao: () => dao as unknown as CunkouCateDao };
}

const cate = (id: number, name: string | null) =>
  new CunkouCateVOEntity({ id, name, parentId: 0, deleted: 0 });

describe('CunkouCatePickState', () => {
  // Rows without a name are dropped before positions count. Row 1 of the roots is therefore id 3,
  // and row 1 of its children is id 33, not the unnamed 32.
  it('lists only named categories and counts positions among them', async () => {
    const { asDao } = categoryDao([cate(1, null), cate(2, '餐饮美食'), cate(3, '家政服务')], {
      3: [cate(31, '保洁'), cate(32, null), cate(33, '月嫂育儿嫂')],
    });
    const state = new CunkouCatePickState(asDao);
    const picked = await open(state, () => state.showCunkouCatePanel());
    expect(state.firstLevel).toEqual(['餐饮美食', '家政服务']);
    await choose(state, 1, 1);
    // 月嫂育儿嫂 has no children: an empty answer ends the levels.
    expect(state.controller.isCompleted).toBe(true);
    state._onSelect();
    expect(picked.map((result) => [result.level1?.id, result.level2?.id, result.level3])).toEqual([
      [3, 33, undefined],
    ]);
    // 月嫂育儿嫂 has exactly 5 characters, the limit, so it isn't cut.
    expect(cateChipText(state.resultNames)).toBe('家政服务,月嫂育儿嫂');
  });

  it('lets a chooser opened while the roots load wait for them', async () => {
    const { dao, release, asDao } = categoryDao([cate(1, '餐饮美食')], {});
    dao.hold = true;
    const first = new CunkouCatePickState(asDao);
    const second = new CunkouCatePickState(asDao);
    // Neither opening is awaited here: the import is held until `release` below, so waiting for
    // the first would never end. Both choosers share one table, and a single import has to serve
    // them.
    const opening = open(first, () => first.showCunkouCatePanel());
    const alsoOpening = open(second, () => second.showCunkouCatePanel());
    release();
    await Promise.all([opening, alsoOpening]);
    expect(toasts).toEqual([]);
    expect([first.sheetOpen, second.sheetOpen]).toEqual([true, true]);
    expect(dao.imports).toBe(1);
  });

  // Two toasts show that a failed load isn't remembered as done. A later chooser whose table has
  // roots then opens normally.
  it('toasts "行业加载失败" on every opening until the roots are found', async () => {
    const table = categoryDao(null, {});
    const state = new CunkouCatePickState(table.asDao);
    await open(state, () => state.showCunkouCatePanel());
    await open(state, () => state.showCunkouCatePanel());
    expect(toasts).toEqual(['行业加载失败', '行业加载失败']);
    const found = new CunkouCatePickState(categoryDao([cate(1, '餐饮美食')], {}).asDao);
    await open(found, () => found.showCunkouCatePanel());
    expect(found.sheetOpen).toBe(true);
  });

  it('gives every level absent for "确定" right after opening, with an empty chip', async () => {
    const state = new CunkouCatePickState(categoryDao([cate(1, '餐饮美食')], {}).asDao);
    const picked = await open(state, () => state.showCunkouCatePanel());
    state._onSelect();
    expect(picked).toEqual([{}]);
    // The empty result yields an empty list of names, not null, so the chip joins nothing instead
    // of showing "请选择".
    expect(cateChipText(state.resultNames)).toBe('');
  });
});

describe('chip texts', () => {
  // A text is cut only when it is longer than the limit: 程序员 with 3 characters stays whole, while
  // 产品经理 with 4 becomes 产品经 plus "..". An empty hint counts as none.
  it.each<[string, string, string]>([
    [
      'job labels of 3, 4 and 10 characters',
      jobChipText(['程序员', '产品经理', '一二三四五六七八九十']),
      '程序员,产品经..,一二三..',
    ],
    ['a category name of 6 characters', cateChipText(['餐饮美食小吃']), '餐饮美食小..'],
    ['no job result', jobChipText(null, ''), '请选择'],
    ['no category result', cateChipText(null), '请选择'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // The deepest level with a name wins even if levels between are absent, as with the village
  // directly under a province. A county without a name gives way to its city, and a province
  // without one gives "全国".
  it.each<[Parameters<typeof cityChipText>[0], string]>([
    [{ province: { name: '广东省' }, city: { name: '广州市' }, county: { name: null } }, '广州市'],
    [{ province: { name: null } }, '全国'],
    [{ province: { name: '广东省' }, village: { name: '华师社区' } }, '华师社区'],
    [null, '请选择'],
  ])('area chip %#', (result, text) => {
    expect(cityChipText(result)).toBe(text);
  });
});

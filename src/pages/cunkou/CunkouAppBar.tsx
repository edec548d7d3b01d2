/*
 * Draws the bar above the board and passes its choices to the shared board controller or to a new
 * page. An area pick or a keyword is first written into the controller's filter and then followed
 * by a reload call, in that order, since the call works from the filter. The area chip is drawn
 * from that filter, while the typed keyword stays in local state until the form is submitted. The
 * menu at the end opens the favourites or the publish page, whose code is loaded on demand.
 */
import { useReducer, useRef, useState, type FormEvent } from 'react';
import { glyph, Glyphs } from '../../common/components/Glyphs.tsx';
import { LazyPopoverMenu } from '../../common/components/LazyPopoverMenu.tsx';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import type { PickResult } from '../../common/components/pick/CityPick.tsx';
import { LazyCityPick, type CityPickHandle } from '../../common/components/pick/LazyPick.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { NORMAL_STYLE } from '../../common/theme/theme.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useViewHook } from '../../framework/useViewHook.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import type { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { areaChipText, SEARCH_HINT, WHOLE_COUNTRY } from './boardMenuTexts.ts';

/**
 * Both pages are loaded through dynamic imports, which keeps their code out of the board's own
 * chunk.
 */
const MyFavorPage = lazyComponent(() => import('./MyFavorPage.tsx'), 'MyFavorPage');
const PublishAdPage = lazyComponent(() => import('./publish/PublishAdPage.tsx'), 'PublishAdPage');

/**
 * Keys of the three menu entries, compared again in the menu handler; an entry and its branch
 * there must use the same constant.
 */
const PUBLISH_IMAGE_AD = 'action_publish_image_ad';
const PUBLISH_VIDEO_AD = 'action_publish_video_ad';
const AD_FAVOR = 'action_ad_favor';

/**
 * Black with an alpha byte of 0x8a, which is 138 of 255 or about 0.54, hence the 54.
 */
const BLACK_54 = 0x8a000000;
const SEARCH = ['M10.8 4.5a6.3 6.3 0 1 0 0 12.6 6.3 6.3 0 0 0 0-12.6z', 'M15.5 15.5l4 4'];
const VIDEO = ['M4 6.5h11v11H4z', 'M15 10.5l5-3v9l-5-3'];

type AreaLevel = 'Province' | 'City' | 'County' | 'Town' | 'Village';
/**
 * Pairs each field of the pick with the word used in the filter's property names: 'city' with
 * 'City' leads to areaCityCode and areaCityName. The literal types let the compiler check the
 * names that are put together this way.
 */
const AREA_LEVELS: readonly [keyof PickResult, AreaLevel][] = [
  ['province', 'Province'],
  ['city', 'City'],
  ['county', 'County'],
  ['town', 'Town'],
  ['village', 'Village'],
];

/** Writes the five area levels of the filter: the picked ones, null for the others. */
function setArea(filter: ListAdRequestEntity, picked: PickResult): void {
  // Walks all five levels, not just the picked ones, so nothing of a deeper earlier pick survives.
  // After a village, picking only a province and a city fills those two and sets county, town and
  // village to null.
  for (const [field, level] of AREA_LEVELS) {
    const area = picked[field];
    filter[`area${level}Code`] = area?.areaCode ?? null;
    filter[`area${level}Name`] = area?.name ?? null;
  }
}

/** The board filtered by the picked area ({} for the whole country). */
function filterByArea(board: CategoryPageController2, picked: PickResult): void {
  // The whole filter object stays in place and only its area fields change, so the keyword,
  // industry and sort remain in force for the new area.
  setArea(board.filter, picked);
  board.onFilter();
}

/**
 * The board searched for `text` ("" too) under the busy overlay. A reload asked for during a
 * load is queued, not dropped, so the overlay stays until the load with this keyword ends.
 */
function searchFor(board: CategoryPageController2, text: string): Promise<void> {
  board.filter.keyWord = text;
  // The overlay is tied to the promise of the load, so the keyword has to be set before this call
  // starts it.
  return LoadingDialog.during(() => board.loadAd({ clearAll: true }));
}

/**
 * Three dots 7 units apart, at 5, 12 and 19, which centres them in the 24-unit box. They take the
 * button's text colour through currentColor.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      {[5, 12, 19].map((cy) => (
        <circle key={cy} cx={12} cy={cy} r={1.9} fill="currentColor" />
      ))}
    </svg>
  );
}

/**
 * The board's app bar: the area chip with its five-level sheet, the keyword search and the
 * publish and favourites menu. It shows the controller's filter and rebuilds through its hook.
 */
export function CunkouAppBar() {
  const route = usePageRoute();
  const [board] = useState(() => Get.find(CategoryPageController2));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useViewHook(board.appBarRebuild, rebuild);
  const cityPick = useRef<CityPickHandle>(null);
  // Typing changes only this value. The board's filter keeps the last submitted keyword, so
  // picking an area with unsent text in the box does not search for that text.
  const [text, setText] = useState('');
  const { w, h, sp } = ScreenUtil;

  const onPicked = (picked: PickResult) => filterByArea(board, picked);
  const wholeCountry = () => filterByArea(board, {});
  const search = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the whole app.
    event.preventDefault();
    void searchFor(board, text);
  };
  // Favourites return early, before the import that only the publish page needs.
  const onMenu = async (value: string) => {
    if (value === AD_FAVOR) return void SlideRouteUtils.toPage(route, <MyFavorPage />);
    // The kinds come with the publish page's code, not with the board.
    const { PublishAdKindEnum } = await import('../../services/model/enums/PublishAdKindEnum.ts');
    // Only the video key is tested, so any other key that gets this far opens the page for an
    // image ad.
    const kind = value === PUBLISH_VIDEO_AD ? PublishAdKindEnum.video : PublishAdKindEnum.image;
    void SlideRouteUtils.toPage(route, <PublishAdPage kind={kind} />);
  };

  return (
    <header className="qv-board-bar" style={{ height: h(55), padding: `0 ${w(4)}px 0 ${w(10)}px` }}>
      <div className="qv-board-bar__area">
        <button
          type="button"
          className="qv-board-bar__pin"
          aria-label="地区"
          onClick={() => void cityPick.current?.showCityPanel()}
        >
          {Glyphs.pin({ size: w(20), color: 'rgba(0, 0, 0, 0.87)' })}
        </button>
        <LazyCityPick
          ref={cityPick}
          hint={areaChipText(board.filter)}
          textStyle={{ ...NORMAL_STYLE, fontSize: sp(16) }}
          onSelect={onPicked}
          onClear={wholeCountry}
          clearTxt={WHOLE_COUNTRY}
        />
      </div>
      <form className="qv-board-bar__search" role="search" style={{ height: h(34) }} onSubmit={search}>
        {glyph(SEARCH, { size: sp(17), color: 'rgba(0, 0, 0, 0.4)' })}
        <input
          type="search"
          enterKeyHint="search"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          value={text}
          style={{ fontSize: sp(14) }}
          onChange={(event) => setText(event.target.value)}
        />
      </form>
      <LazyPopoverMenu
        trigger="click"
        placement="bottom-end"
        className="qv-board-bar__menu"
        actions={[
          getMyPopupMenuItem(PUBLISH_IMAGE_AD, '发布图文', {
            iconWidget: SvgIcons.write_45(sp(19), { color: BLACK_54 }),
          }),
          getMyPopupMenuItem(PUBLISH_VIDEO_AD, '发布视频', {
            // Given as a function, unlike the ready-made icons of the other two entries, so the
            // size and colour are supplied by whoever draws the item.
            icon: ({ size, color }) => glyph(VIDEO, { size, color }, { strokeWidth: 1.8 }),
          }),
          getMyPopupMenuItem(AD_FAVOR, '我的收藏', { iconWidget: SvgIcons.change_star_63(sp(19)) }),
        ]}
        onAction={(action) => void onMenu(String(action.key))}
      >
        <button type="button" className="qv-board-bar__more" aria-label="更多">
          <MoreIcon />
        </button>
      </LazyPopoverMenu>
    </header>
  );
}

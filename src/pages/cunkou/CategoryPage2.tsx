import { useEffect, useRef, useState } from 'react';
import { Glyphs } from '../../common/components/Glyphs.tsx';
import { Get } from '../../framework/Get.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { CunkouCateBll } from '../../services/bll/CunkouCateBll.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { AdList } from './AdList.tsx';
import { CategoryPageTopMenu2 } from './CategoryPageTopMenu2.tsx';
import { CunkouAppBar } from './CunkouAppBar.tsx';
import './CategoryPage2.css';

/** Below this offset the filter row always shows; further down it hides while scrolling down. */
const MENU_SHOWN_ABOVE = 700;
/** Above this offset a rebuild shows the back-to-top button. */
const BACK_TO_TOP_BELOW = 900;

/**
 * Whether the filter row shows after a scroll of the list from `last` to `offset`: on any
 * upward scroll, and anywhere near the top.
 */
function menuShown(last: number, offset: number): boolean {
  return offset < last || offset < MENU_SHOWN_ABOVE;
}

/**
 * The board tab: the app bar, the filter row that slides away while the list scrolls down, and
 * the ad list. All its data is the shared board controller's; the page opens the board once it
 * is drawn, for a signed-in user only.
 */
export function CategoryPage2() {
  const [board] = useState(() => Get.find(CategoryPageController2));
  const [user] = useState(() => Get.find(UserController));
  // Whether the row shows, and whether the back-to-top button does: both decided when the row
  // comes or goes, from the offset of that moment.
  const [{ shown, top }, setLook] = useSafeState({ shown: true, top: false });
  // The row stays drawn while it fades out, and goes once it has.
  const [menuPresent, setMenuPresent] = useSafeState(true);
  const offset = useRef(0);
  const { w, h } = ScreenUtil;

  useEffect(() => {
    if (user.uid === null) return;
    void (async () => {
      try {
        await board.openBoard();
      } finally {
        await new CunkouCateBll().refreshCunkouCate();
      }
    })();
  }, [board, user]);

  const onScroll = (next: number) => {
    const show = menuShown(offset.current, next);
    offset.current = next;
    if (show === shown) return;
    setLook({ shown: show, top: next > BACK_TO_TOP_BELOW });
    if (show) setMenuPresent(true);
  };

  return (
    <div className="qv-board" data-page="CategoryPage2">
      <CunkouAppBar />
      <div
        className="qv-board__menu"
        data-shown={shown}
        style={{ height: shown ? h(50) : 0, opacity: shown ? 1 : 0 }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !shown) setMenuPresent(false);
        }}
      >
        {(shown || menuPresent) && <CategoryPageTopMenu2 />}
      </div>
      <div className="qv-board__list">
        <AdList onScroll={onScroll} />
      </div>
      {top && (
        <button
          type="button"
          className="qv-board__top"
          aria-label="回到顶部"
          style={{ width: w(40), height: w(40), right: w(16), bottom: h(24) }}
          onClick={() => board.scrollToTop.call()}
        >
          {Glyphs.arrowUp({ size: w(22), color: 'rgba(0, 0, 0, 0.54)' })}
        </button>
      )}
    </div>
  );
}

/** The board's list, for the developer page that shows it alone. */
export { AdList } from './AdList.tsx';

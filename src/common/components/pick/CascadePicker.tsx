import { CheckOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { primaryColor } from '../../theme/theme.tsx';
import { CascadeController, type CascadeLoader } from './CascadeController.ts';
import './CascadePicker.css';

/** How long the indicator, the pages and a new tab take to move. */
export const CASCADE_MOVE_MS = 500;
const INDICATOR_WIDTH = 20;

interface Props {
  /** The entries of level 0. */
  initialPageData: readonly string[];
  nextPageData: CascadeLoader;
  /** 5 for areas, 3 for the other trees. */
  maxPageNum: number;
  controller: CascadeController;
  tabHeight?: number;
  rowHeight?: number;
  rowStyle?: CSSProperties;
}

/**
 * One tab per level over one page per level. The rules live in `CascadeController`; this
 * draws them, animates the indicator and the pages, and reports taps and settled swipes.
 * Each picker made starts from level 0.
 */
export function CascadePicker({
  initialPageData,
  nextPageData,
  maxPageNum,
  controller,
  tabHeight = ScreenUtil.h(60),
  rowHeight = 40,
  rowStyle,
}: Props) {
  useState(() => controller.attach(initialPageData, nextPageData, maxPageNum));
  useController(controller);
  const levels = controller.levels;
  const move = controller.lastMove;
  const current = controller.currentTab;

  const strip = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const lastTabWidth = useRef(0);
  const [indicator, setIndicator] = useState<{ x: number; animate: boolean } | null>(null);

  // The indicator sits in the strip's scrolled content, so a sideways scroll carries it along;
  // it is re-measured after every build, since a label that changes moves the tabs after it.
  useLayoutEffect(() => {
    const tab = tabs.current[current];
    if (!tab) return;
    const x = tab.offsetLeft + (tab.offsetWidth - INDICATOR_WIDTH) / 2;
    lastTabWidth.current = tab.offsetWidth;
    setIndicator((was) => (was && Math.abs(was.x - x) < 0.5 ? was : { x, animate: was !== null }));
    // The tabs are read through refs; a change of levels or tab is what moves them.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [levels, current]);

  // Only a new move replays the strip scroll, the entrance and the page move; later builds
  // of the same move keep their place.
  /* oxlint-disable react/exhaustive-deps, react/exhaustive-effect-dependencies */
  useLayoutEffect(() => {
    const tab = tabs.current[move.tab];
    const row = strip.current;
    if (tab && row) {
      const left = tab.offsetLeft;
      const right = left + tab.offsetWidth;
      if (left < row.scrollLeft) row.scrollTo?.({ left, behavior: 'smooth' });
      else if (right > row.scrollLeft + row.clientWidth) {
        row.scrollTo?.({ left: right - row.clientWidth, behavior: 'smooth' });
      }
    }
    const deepest = tabs.current[levels.length - 1];
    const entering = move.isAdd && levels.at(-1)?.chosenIndex === -1;
    if (entering && deepest && typeof deepest.animate === 'function') {
      deepest.animate(
        [
          { transform: `translateX(${-lastTabWidth.current}px)`, opacity: controller.justAppended ? 0 : 1 },
          { transform: 'translateX(0)', opacity: 1 },
        ],
        { duration: CASCADE_MOVE_MS, easing: 'ease' },
      );
    }
    const pages = pager.current;
    if (move.movePage && pages) {
      pages.scrollTo?.({ left: move.tab * pages.clientWidth, behavior: 'smooth' });
    }
  }, [move.serial]);
  /* oxlint-enable react/exhaustive-deps, react/exhaustive-effect-dependencies */

  useEffect(() => {
    const pages = pager.current;
    if (!pages) return;
    const settled = () => {
      if (pages.clientWidth > 0) controller.pageSettled(Math.round(pages.scrollLeft / pages.clientWidth));
    };
    pages.addEventListener('scrollend', settled);
    return () => pages.removeEventListener('scrollend', settled);
  }, [controller]);

  const labelWidth = Math.max(0, ScreenUtil.screenWidth / levels.length - 10);
  const primary = argbToCss(primaryColor.value);

  return (
    <div className="qv-cascade">
      <div className="qv-cascade__strip" ref={strip} style={{ height: tabHeight }}>
        <div className="qv-cascade__tabs" role="tablist">
          {levels.map((level, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === current}
              className="qv-cascade__tab"
              ref={(element) => {
                tabs.current[index] = element;
              }}
              style={{ padding: `0 ${ScreenUtil.w(15)}px` }}
              onClick={() => controller.tapTab(index)}
            >
              <span className="qv-cascade__label" style={{ maxWidth: labelWidth }}>
                {level.chosenText}
              </span>
            </button>
          ))}
          <div
            className="qv-cascade__indicator"
            data-testid="cascade-indicator"
            style={{
              height: ScreenUtil.h(2),
              transform: `translateX(${indicator?.x ?? 0}px)`,
              transition: indicator?.animate ? `transform ${CASCADE_MOVE_MS}ms ease` : 'none',
            }}
          />
        </div>
      </div>
      <div className="qv-cascade__pages" ref={pager} style={{ marginTop: ScreenUtil.h(10) }}>
        {levels.map((level, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-label={`第${index + 1}级`}
            className="qv-cascade__page"
            style={{ paddingTop: ScreenUtil.h(10), paddingBottom: ScreenUtil.h(30) }}
          >
            {level.entries.map((entry, row) => {
              const chosen = entry === level.chosenText;
              return (
                <button
                  key={row}
                  type="button"
                  className="qv-cascade__row"
                  aria-pressed={chosen}
                  style={{
                    height: rowHeight,
                    padding: `0 ${ScreenUtil.w(15)}px`,
                    color: chosen ? primary : '#000',
                    ...rowStyle,
                  }}
                  onClick={() => controller.choose(index, row)}
                >
                  {chosen && <CheckOutline style={{ color: primary, margin: 5, flex: 'none' }} />}
                  <span className="qv-cascade__row-text">{entry}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './KitTabBar.css';
import { KitColors } from './kitColors.ts';

export interface KitTab {
  label: string;
  icon?: ReactNode;
}

interface Props {
  tabs: readonly KitTab[];
  index: number;
  onChange: (index: number) => void;
  /** Tabs keep their own width and the bar scrolls, instead of sharing the width. */
  scrollable?: boolean;
  height?: number | string;
  background?: string;
  /** The bar's corners: a stadium, or square. */
  stadium?: boolean;
  indicatorColor?: string;
  indicatorWeight?: number;
  /** Space between the indicator and its tab's sides. */
  indicatorInset?: number;
  selectedColor?: string;
  unselectedColor?: string;
  selectedBold?: boolean;
  label: string;
  style?: CSSProperties;
}

/** The kit's tab bar: one button a tab, an indicator under the chosen one; a scrolling bar brings the chosen tab into view. */
export function KitTabBar({
  tabs,
  index,
  onChange,
  scrollable,
  height = 48,
  background = KitColors.primary,
  stadium,
  indicatorColor = KitColors.white,
  indicatorWeight = 2,
  indicatorInset = 0,
  selectedColor = KitColors.white,
  unselectedColor = 'rgba(255,255,255,0.7)',
  selectedBold,
  label,
  style,
}: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const shownIndex = useRef(index);
  useEffect(() => {
    // Only a scrolling bar moves, and only its own strip: never the page around it.
    if (!scrollable || shownIndex.current === index) return;
    shownIndex.current = index;
    const strip = bar.current;
    const chosen = strip?.children[index] as HTMLElement | undefined;
    if (!strip || !chosen) return;
    const left = chosen.getBoundingClientRect().left - strip.getBoundingClientRect().left + strip.scrollLeft;
    const right = left + chosen.offsetWidth;
    const target =
      left < strip.scrollLeft
        ? left
        : right > strip.scrollLeft + strip.clientWidth
          ? right - strip.clientWidth
          : strip.scrollLeft;
    if (target !== strip.scrollLeft) strip.scrollTo?.({ left: target, behavior: 'smooth' });
  }, [index, scrollable]);
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={scrollable ? 'sc-tabbar sc-tabbar--scrollable' : 'sc-tabbar'}
      style={{ height, background, borderRadius: stadium ? 9999 : 0, ...style }}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className="sc-tabbar__tab"
            style={{
              color: selected ? selectedColor : unselectedColor,
              fontWeight: selected && selectedBold ? 700 : 400,
            }}
            onClick={() => onChange(i)}
          >
            {tab.icon}
            <span>{tab.label}</span>
            {selected && (
              <span
                className="sc-tabbar__indicator"
                style={{
                  height: indicatorWeight,
                  left: indicatorInset,
                  right: indicatorInset,
                  bottom: indicatorInset,
                  background: indicatorColor,
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

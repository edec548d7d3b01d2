/*
 * Draws the bar, the panel and, while `open` names an anchor, one shared menu that is measured
 * into place under it. A click on an anchor goes through `toggle`, and the layout effect then
 * reads the anchor's element from the `anchors` map and stores the position. A chosen entry goes
 * through `choose`, which closes everything and hands the entry to `activate`; the panel is
 * redrawn from the resulting state. The colour row only flips `subOpen`, and a second effect
 * places the submenu from that row's measured box.
 */
import { Dialog } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { glyph, Glyphs } from '../../common/components/Glyphs.tsx';
import { argbToCss } from '../../utils/Color.ts';
import { activate, messageEntry, MenuEntry, START, type MenuState } from './menuState.ts';
import './MyCascadingMenu.css';

const APP_NAME = 'MenuBar Sample';
const APP_VERSION = '1.0.0';
/**
 * In pixels. The lists get this width as their style and both placement effects calculate with it,
 * so the two uses must stay equal or a menu could stick out on the right.
 */
const MENU_WIDTH = 208;

/** Which menu is open: under one of the bar's items, or the pop-up of "OPEN MENU". */
type Anchor = '区域' | '品牌' | '排序' | 'popup';
/**
 * The texts serve as label, React key and anchor key at once; `as const` keeps them literal, so
 * each item can be passed where an `Anchor` is expected.
 */
const BAR_ITEMS = ['区域', '品牌', '排序'] as const;

/**
 * Offsets in pixels from the top left corner of the component's root element, not of the viewport.
 */
interface Place {
  left: number;
  top: number;
}

function Icon({ children }: { children: ReactNode }) {
  return (
    <span className="qv-cmenu__icon" aria-hidden="true">
      {children}
    </span>
  );
}

const pin = (
  <Icon>
    {glyph(
      'M12 2.5a6.5 6.5 0 0 0-6.5 6.5c0 4.9 6.5 12.5 6.5 12.5s6.5-7.6 6.5-12.5A6.5 6.5 0 0 0 12 2.5zm0 9a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
      { size: 22 },
      { fill: true },
    )}
  </Icon>
);

/**
 * One stroke across the full height with a barb at each end, drawn three times at 0, 60 and 120
 * degrees about the centre (12, 12), which gives six arms.
 */
const snowflake = (
  <Icon>
    <svg viewBox="0 0 24 24" width="22" height="22">
      <g stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" fill="none">
        {[0, 60, 120].map((turn) => (
          <g key={turn} transform={`rotate(${turn} 12 12)`}>
            <path d="M12 2v20M9 4.5l3 2.5 3-2.5M9 19.5l3-2.5 3 2.5" />
          </g>
        ))}
      </g>
    </svg>
  </Icon>
);

const chevron = (
  <span className="qv-cmenu__chevron" aria-hidden="true">
    {Glyphs.chevronRight({ size: 18 })}
  </span>
);

/**
 * A menu bar of three drop-down menus and a button that opens the same menu as a pop-up.
 * Choosing an entry records it under the panel and shows the message or recolours the panel;
 * the colour submenu opens by a tap and is not a choice of its own.
 */
export function MyCascadingMenu({ message }: { message: string }) {
  const [state, setState] = useState<MenuState>(START);
  // The anchor whose menu is open, or null for none. Being a single value, it lets at most one
  // menu be open.
  const [open, setOpen] = useState<Anchor | null>(null);
  const [subOpen, setSubOpen] = useState(false);
  const [aboutShown, setAboutShown] = useState(false);
  // The zeros are replaced by the layout effect before the browser paints, so the menu isn't seen
  // in the corner first.
  const [place, setPlace] = useState<Place>({ left: 0, top: 0 });
  const [subPlace, setSubPlace] = useState<Place>({ left: 0, top: 0 });
  const root = useRef<HTMLDivElement>(null);
  // Filled by the buttons' ref callbacks and read when a menu opens; a ref, since storing an
  // element must not cause a render.
  const anchors = useRef(new Map<Anchor, HTMLElement>());
  const colourRow = useRef<HTMLButtonElement>(null);

  // The menu stands under its anchor and inside the screen.
  useLayoutEffect(() => {
    // Both boxes are measured against the viewport, so subtracting the root's edges turns them
    // into offsets within the root.
    const box = root.current?.getBoundingClientRect();
    const anchor = open && anchors.current.get(open)?.getBoundingClientRect();
    if (!box || !anchor) return;
    // The inner `min` keeps the right edge inside, the outer `max` wins when the root is narrower
    // than the menu. In a root 360 wide, an anchor at 240 gives min(240, 152) = 152.
    const left = Math.max(0, Math.min(anchor.left - box.left, box.width - MENU_WIDTH));
    setPlace({ left, top: anchor.bottom - box.top });
  }, [open]);

  useLayoutEffect(() => {
    const box = root.current?.getBoundingClientRect();
    const row = colourRow.current?.getBoundingClientRect();
    // The colour row is mounted only while a menu is open, so its ref can be null here.
    if (!subOpen || !box || !row) return;
    // Beside the menu where the screen allows, else just under the row it opens from.
    const beside = row.right - box.left + MENU_WIDTH <= box.width;
    // With a row from 0 to 208 in a root 500 wide, 208 + 208 = 416 fits and the submenu starts at
    // 208. In a root 360 wide it doesn't fit, so it goes below, indented to min(24, 152) = 24 and
    // overlapping the row by 4 pixels.
    setSubPlace(
      beside
        ? { left: row.right - box.left, top: row.top - box.top }
        : {
            left: Math.max(0, Math.min(row.left - box.left + 24, box.width - MENU_WIDTH)),
            top: row.bottom - box.top - 4,
          },
    );
  }, [subOpen]);

  const close = () => {
    setOpen(null);
    setSubOpen(false);
  };
  const toggle = (anchor: Anchor) => {
    // Without this, moving from one anchor to another would show the new menu with its submenu
    // already open.
    setSubOpen(false);
    setOpen((current) => (current === anchor ? null : anchor));
  };
  const choose = (entry: MenuEntry) => {
    close();
    // The updater form applies the entry to the latest state, which matters because `activate`
    // flips the message from its current value.
    setState((current) => activate(current, entry));
    if (entry === 'about') setAboutShown(true);
  };

  // Builds one choosable row; without an icon, an empty icon span takes its place.
  const entry = (id: MenuEntry, icon?: ReactNode) => (
    <li key={id} role="none">
      <button type="button" role="menuitem" className="qv-cmenu__entry" onClick={() => choose(id)}>
        {icon ?? <span className="qv-cmenu__icon" />}
        {MenuEntry[id]}
      </button>
    </li>
  );

  return (
    <div ref={root} className="qv-cmenu">
      <div className="qv-cmenu__bar" role="menubar">
        {BAR_ITEMS.map((item) => (
          <button
            key={item}
            type="button"
            role="menuitem"
            aria-haspopup="menu"
            aria-expanded={open === item}
            className="qv-cmenu__item"
            ref={(element) => {
              // React also calls the callback with null when it detaches the element; that call is
              // skipped, so the map keeps the last element.
              if (element) anchors.current.set(item, element);
            }}
            onClick={() => toggle(item)}
          >
            {item}
            {item === '区域' && glyph('M7 10l5 5 5-5z', { size: 18 }, { fill: true })}
          </button>
        ))}
        <button
          type="button"
          aria-haspopup="menu"
          aria-expanded={open === 'popup'}
          className="qv-cmenu__item qv-cmenu__open"
          ref={(element) => {
            if (element) anchors.current.set('popup', element);
          }}
          onClick={() => toggle('popup')}
        >
          OPEN MENU
        </button>
      </div>
      <div
        className="qv-cmenu__panel"
        data-testid="menu-panel"
        style={{ backgroundColor: argbToCss(state.backgroundColor) }}
      >
        <h2 className="qv-cmenu__message">{state.showingMessage ? message : ''}</h2>
        <div className="qv-cmenu__last">
          {state.lastSelection ? `Last Selected: ${MenuEntry[state.lastSelection]}` : ''}
        </div>
      </div>
      {open && (
        <>
          <div className="qv-cmenu__backdrop" onClick={close} />
          <ul
            className="qv-cmenu__list"
            role="menu"
            aria-label={open}
            style={{ ...place, width: MENU_WIDTH }}
          >
            {entry('about', pin)}
            {entry(messageEntry(state))}
            <li role="none">
              <button
                ref={colourRow}
                type="button"
                role="menuitem"
                aria-haspopup="menu"
                aria-expanded={subOpen}
                className="qv-cmenu__entry"
                onClick={() => setSubOpen((shown) => !shown)}
              >
                {snowflake}
                Background Color
                {chevron}
              </button>
            </li>
          </ul>
          {subOpen && (
            <ul
              className="qv-cmenu__list"
              role="menu"
              aria-label="Background Color"
              style={{ ...subPlace, width: MENU_WIDTH }}
            >
              {entry('colorRed')}
              {entry('colorGreen')}
              {entry('colorBlue')}
            </ul>
          )}
        </>
      )}
      <Dialog
        visible={aboutShown}
        title={APP_NAME}
        content={<div style={{ textAlign: 'center' }}>{APP_VERSION}</div>}
        closeOnAction
        onClose={() => setAboutShown(false)}
        actions={[{ key: 'close', text: '关闭' }]}
      />
    </div>
  );
}

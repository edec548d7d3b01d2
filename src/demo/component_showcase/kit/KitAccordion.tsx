/*
 * Draws a button as the title bar and, while open, the content beneath it. The open state lives
 * inside the component: the caller sets only its starting value and hears of later changes through
 * `onToggle`. Closed content is not rendered at all, so any state held inside it is lost on
 * closing.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { KitColors } from './kitColors.ts';

interface Props {
  title: ReactNode;
  content: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor closes the accordion.
   */
  initiallyOpen?: boolean;
  /** Title bar colours while closed and while open. */
  closedColor?: string;
  openColor?: string;
  /** Drawn instead of the down and up arrows. */
  openIcon?: ReactNode;
  /**
   * Shown while the accordion is open, as the sign for closing it; `openIcon` is shown while it is
   * closed.
   */
  closeIcon?: ReactNode;
  contentBackground?: string;
  titleBorder?: string;
  contentBorder?: string;
  radius?: number;
  /**
   * Applies to the title bar and the content alike, as `radius` does.
   */
  padding?: number;
  margin?: number;
  onToggle?: (open: boolean) => void;
}

/** The kit's accordion: a title bar that opens and closes the content below it. */
export function KitAccordion({
  title,
  content,
  initiallyOpen = false,
  closedColor = KitColors.white,
  openColor = KitColors.light,
  openIcon,
  closeIcon,
  contentBackground = KitColors.white,
  titleBorder,
  contentBorder,
  radius = 0,
  padding = 10,
  margin = 0,
  onToggle,
}: Props) {
  const [open, setOpen] = useState(initiallyOpen);
  // Gives each accordion its own id, so the button's `aria-controls` points at its own content
  // when several share a page.
  const id = useId();
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    padding,
    border: titleBorder ?? 'none',
    borderRadius: radius,
    background: open ? openColor : closedColor,
    textAlign: 'start',
    cursor: 'pointer',
    font: 'inherit',
  };
  return (
    <div
      className="sc-accordion"
      style={{ margin, width: '100%', boxSizing: 'border-box' }}
      data-open={open || undefined}
    >
      <button
        type="button"
        style={bar}
        aria-expanded={open}
        aria-controls={id}
        onClick={() => {
          setOpen(!open);
          // `open` still holds this render's value after the setter call, so the new state is
          // passed as `!open`: a tap on a closed accordion reports true.
          onToggle?.(!open);
        }}
      >
        <span style={{ flex: 1 }}>{title}</span>
        {open ? (closeIcon ?? <UpOutline />) : (openIcon ?? <DownOutline />)}
      </button>
      {open && (
        <div
          id={id}
          style={{
            padding,
            background: contentBackground,
            border: contentBorder ?? 'none',
            borderRadius: radius,
          }}
        >
          {content}
        </div>
      )}
    </div>
  );
}

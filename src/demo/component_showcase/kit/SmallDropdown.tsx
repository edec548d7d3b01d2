/*
 * Shows a button with the chosen value and, while open, a list of options with a click-away
 * element. Only the open flag is kept here; the value belongs to the owner, so a picked option
 * goes out through onChanged and shows once the owner passes it back.
 */
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './smallDropdown.css';
import { KitColors } from './kitColors.ts';

export interface SmallDropdownLook {
  elevation?: number;
  iconSize?: number;
  height?: number;
  padding?: number;
  radius?: number;
  border?: string;
  buttonColor?: string;
  itemColor?: string;
  menuColor?: string;
  focusColor?: string;
  /**
   * Stretches the dropdown to its container's full width; it has no bearing on whether the menu is
   * open.
   */
  expanded?: boolean;
}

interface Props<T extends string> {
  label: string;
  /**
   * Each option is its own text, React key and reported value, so options must be unique.
   */
  options: readonly T[];
  /**
   * Null shows the hint in grey; an empty string counts as a value and hides the hint.
   */
  value: T | null;
  onChanged: (value: T) => void;
  hint?: string;
  /** Before the value. */
  icon?: ReactNode;
  autofocus?: boolean;
  onTap?: () => void;
  look?: SmallDropdownLook;
}

/**
 * Blur equals the elevation capped at 24, and the offset is half of that: 8 gives 4px and 8px, 40
 * gives 12px and 24px. Zero or less draws no shadow.
 */
const shadow = (elevation: number) =>
  elevation > 0 ? `0 ${Math.min(elevation, 24) / 2}px ${Math.min(elevation, 24)}px rgba(0,0,0,0.22)` : 'none';

/** The kit's dropdown: a box that shows the value (or a hint) and opens a menu of options below. */
export function SmallDropdown<T extends string>({
  label,
  options,
  value,
  onChanged,
  hint,
  icon,
  autofocus = false,
  onTap,
  look = {},
}: Props<T>) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const {
    elevation = 8,
    iconSize = 24,
    height = 40,
    padding = 8,
    radius = 4,
    border = '1px solid transparent',
    buttonColor = KitColors.white,
    itemColor = 'rgba(0,0,0,0.87)',
    menuColor = KitColors.white,
    focusColor,
    expanded = false,
  } = look;
  useEffect(() => {
    // Without preventScroll, focusing the button could scroll the page to it.
    if (autofocus) button.current?.focus({ preventScroll: true });
  }, [autofocus]);
  const box: CSSProperties = {
    height,
    padding: `0 ${padding}px`,
    borderRadius: radius,
    border,
    background: buttonColor,
    width: expanded ? '100%' : undefined,
    ['--sc-dropdown-focus' as string]: focusColor ?? 'transparent',
  };
  return (
    <div className="sc-dropdown" style={{ width: expanded ? '100%' : undefined }}>
      <button
        ref={button}
        type="button"
        className="sc-dropdown__box"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        style={box}
        onClick={() => {
          // Runs on every click of the box, including the one that closes the menu.
          onTap?.();
          setOpen(!open);
        }}
      >
        {icon}
        <span
          className="sc-dropdown__value"
          style={{ color: value === null ? 'rgba(0,0,0,0.45)' : itemColor }}
        >
          {value ?? hint}
        </span>
        <DownFill fontSize={iconSize} />
      </button>
      {open && (
        <>
          <div className="sc-dropdown__away" onClick={() => setOpen(false)} />
          <ul
            className="sc-dropdown__menu"
            role="listbox"
            aria-label={label}
            style={{ background: menuColor, boxShadow: shadow(elevation) }}
          >
            {options.map((option) => (
              <li
                key={option}
                role="option"
                aria-selected={option === value}
                className="sc-dropdown__option"
                style={{ color: itemColor }}
                onClick={() => {
                  // Picking the option already chosen also closes the menu and still calls
                  // onChanged.
                  setOpen(false);
                  onChanged(option);
                }}
              >
                {option}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

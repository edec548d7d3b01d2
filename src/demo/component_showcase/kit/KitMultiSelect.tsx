import { Button, Checkbox, Popup } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { CheckBoxFace, type CheckBoxShape } from './KitCheckBox.tsx';
import './KitMultiSelect.css';

interface Props {
  items: readonly string[];
  /** Shown until items are chosen. */
  title: string;
  titleStyle?: CSSProperties;
  /** The title row's own frame; the kit's underline unless given. */
  rowStyle?: CSSProperties;
  box?: { shape?: CheckBoxShape; size?: number; activeBg?: string; inactiveBorder?: string };
  confirmText?: string;
  cancelText?: string;
  /** Told the chosen items after every change. */
  onSelect?: (chosen: string[]) => void;
}

const boxIcon = (box: NonNullable<Props['box']>) =>
  function ItemBox(checked: boolean) {
    return <CheckBoxFace value={checked} size={10} {...box} />;
  };

/**
 * A dropdown of items with check boxes: the row shows the title, or the chosen items once there
 * are some; a tap opens or closes the list; confirm closes it, cancel closes it and clears the choice.
 */
export function KitMultiSelect({
  items,
  title,
  titleStyle,
  rowStyle,
  box = {},
  confirmText = '确定',
  cancelText = '取消',
  onSelect,
}: Props) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  const choose = (next: string[]) => {
    // Kept in the list's order, whatever order they were ticked in.
    const ordered = items.filter((item) => next.includes(item));
    setChosen(ordered);
    onSelect?.(ordered);
  };
  const Arrow = open ? UpOutline : DownOutline;
  return (
    <div className="sc-multi">
      <button
        type="button"
        className="sc-multi__row"
        aria-expanded={open}
        style={rowStyle ?? { borderBottom: '1px solid rgba(0,0,0,0.38)' }}
        onClick={() => setOpen(!open)}
      >
        <span className="sc-multi__title" style={titleStyle}>
          {chosen.length === 0 ? title : chosen.join(', ')}
        </span>
        <Arrow fontSize={30} color="rgba(0,0,0,0.87)" data-arrow={open ? 'up' : 'down'} />
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ borderRadius: '8px 8px 0 0' }}>
        <div className="sc-multi__sheet" role="dialog" aria-label={title}>
          <div className="sc-multi__sheet-title">{title}</div>
          <Checkbox.Group value={chosen} onChange={(values) => choose(values.map(String))}>
            {items.map((item) => (
              <Checkbox key={item} value={item} className="sc-multi__item" icon={boxIcon(box)}>
                {item}
              </Checkbox>
            ))}
          </Checkbox.Group>
          <div className="sc-multi__buttons">
            <Button
              fill="none"
              onClick={() => {
                choose([]);
                setOpen(false);
              }}
            >
              {cancelText}
            </Button>
            <Button fill="none" color="primary" onClick={() => setOpen(false)}>
              {confirmText}
            </Button>
          </div>
        </div>
      </Popup>
    </div>
  );
}

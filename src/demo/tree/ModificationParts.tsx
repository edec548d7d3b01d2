import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AddCircleIcon, DeleteIcon } from './treeIcons.tsx';

export const GREEN = '#4caf50';
export const RED = '#f44336';
const INK = { green: '#2e7d32', red: '#c62828' } as const;

/** A flat button in green or red ink with an optional icon before its label. */
export function TextButton({
  tone,
  icon,
  label,
  onClick,
  ariaLabel,
}: {
  tone: 'green' | 'red';
  icon?: ReactNode;
  label?: string;
  onClick: () => void;
  ariaLabel?: string;
}) {
  return (
    <button
      type="button"
      className="qv-tree-text-button"
      style={{ color: INK[tone] }}
      aria-label={ariaLabel}
      onClick={onClick}
    >
      {icon}
      {label && <span style={{ color: tone === 'green' ? GREEN : RED }}>{label}</span>}
    </button>
  );
}

/** A round button holding only an icon. */
export function IconButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="qv-tree-icon-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

export const addIcon = <AddCircleIcon size={22} color={GREEN} />;
export const deleteIcon = <DeleteIcon size={22} color={RED} />;

/** Its children in one evenly spaced row, scaled down as a whole when the row is too narrow. */
export function FitRow({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      content.style.transform = '';
      const scale = Math.min(1, box.clientWidth / Math.max(1, content.scrollWidth));
      content.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    // The row's width and its buttons' (their labels, a font that loads late) both decide the scale.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    fit();
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} className="qv-fit-row">
      <div ref={inner} className="qv-fit-row__inner">
        {children}
      </div>
    </div>
  );
}

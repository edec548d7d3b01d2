import { useState, type ReactNode } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { argbToCss } from '../../utils/Color.ts';
import './PickColorPage.css';

/** The colour the pages' squares start in. */
export const PAGE_START_COLOR = 0xff0000ff;

/** A colour page: the centred title, the square in the page's colour and, under it, a picker. */
export function ColorPageFrame({
  page,
  color,
  children,
}: {
  page: string;
  color: number;
  children: ReactNode;
}) {
  return (
    <div className="qv-color-page" data-page={page}>
      <AppBar title="Color wheel selector" />
      <div className="qv-color-page__body">
        <div
          className="qv-color-page__swatch"
          data-testid="color-square"
          style={{ background: argbToCss(color) }}
        />
        {children}
      </div>
    </div>
  );
}

export const usePageColor = () => useState(PAGE_START_COLOR);

/*
 * Lays out a title bar whose two buttons are positioned absolutely over the ends. They take no
 * space in the row, so the title is centred on the whole bar whatever the buttons' widths.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

interface Props {
  /**
   * The bar's height without the safe area: the inset is added above it as padding, so the header
   * as a whole can be taller.
   */
  height: number;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Without a title no heading is rendered, and the buttons keep their places.
   */
  title?: string;
}

/** A simple title bar below the status bar: a button at each end and the title centred. */
export function CustomAppbar({ height, leftButton, rightButton, title }: Props) {
  return (
    <header
      style={{
        background: '#fafafa',
        paddingTop: 'env(safe-area-inset-top)',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          height,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          borderBottom: '1px solid #eeeeee',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'absolute', left: 5, zIndex: 1 }}>{leftButton}</div>
        {title ? (
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: 'center',
              fontSize: ScreenUtil.sp(16),
              color: '#333333',
              fontWeight: 500,
            }}
          >
            {title}
          </h1>
        ) : null}
        <div style={{ position: 'absolute', right: 5, zIndex: 1 }}>{rightButton}</div>
      </div>
    </header>
  );
}

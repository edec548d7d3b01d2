/*
 * Wraps antd-mobile's Button with fixed sizing and a single color for background and border.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'antd-mobile';

interface Props {
  text: string;
  onTap?: () => void;
  /** A leading icon. */
  icon?: ReactNode;
  color?: string;
  style?: CSSProperties;
}

/** The kit's solid, standard-shaped button of medium size (35 high), #FF3880FF unless told. */
export function SolidButton({ text, onTap, icon, color = '#3880ff', style }: Props) {
  // The caller's style is spread last, so it can override any default here, the CSS variables
  // included. The inline flex layout puts the 4px gap between icon and text.
  return (
    <Button
      color="primary"
      fill="solid"
      onClick={onTap}
      style={
        {
          '--background-color': color,
          '--border-color': color,
          '--border-radius': '4px',
          height: 35,
          padding: '0 14px',
          fontSize: 14,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          ...style,
        } as CSSProperties
      }
    >
      {icon}
      {text}
    </Button>
  );
}

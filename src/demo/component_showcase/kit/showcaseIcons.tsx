import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

const icon =
  (name: string, body: ReactNode, filled = false) =>
  ({ size = 24, color = 'currentColor' }: IconProps) => (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={filled ? color : 'none'}
      stroke={filled ? 'none' : color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {body}
    </svg>
  );

/** Line icons of the sample pages that the icon set lacks. */
export const ShowcaseIcons = {
  brand: icon(
    'brand',
    <path d="M12 2.5 21 7.5v9L12 21.5 3 16.5v-9Zm0 4.5-4.5 2.5v5L12 17l4.5-2.5v-5Z" fillRule="evenodd" />,
    true,
  ),
  plus: icon('plus', <path d="M12 5v14M5 12h14" />),
  settings: icon(
    'settings',
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1Z" />
    </>,
  ),
  wifi: icon(
    'wifi',
    <>
      <path d="M2 8.8a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="0.8" />
    </>,
  ),
  co2: icon(
    'co2',
    <>
      <path d="M8 9.5a2.5 2.5 0 1 0 0 5M14 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z" />
      <path d="M19 15.5h2.5L19 18.5h2.5" strokeWidth={1.4} />
    </>,
  ),
  alarm: icon(
    'alarm',
    <>
      <circle cx="12" cy="13" r="7.5" />
      <path d="M12 9v4l2.5 2M3.5 5.5l3-2.5M20.5 5.5l-3-2.5" />
    </>,
  ),
  gamepad: icon(
    'gamepad',
    <>
      <path d="M6.5 7h11a4.5 4.5 0 0 1 4.3 5.8l-1.4 4.4a2.2 2.2 0 0 1-3.8.7L15 16H9l-1.6 1.9a2.2 2.2 0 0 1-3.8-.7l-1.4-4.4A4.5 4.5 0 0 1 6.5 7Z" />
      <path d="M7.5 10v3M6 11.5h3M15.5 11h0M17.5 12.5h0" />
    </>,
  ),
  logout: icon(
    'logout',
    <>
      <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
    </>,
  ),
  city: icon('city', <path d="M3 21V9l5-3v15M8 21V4l8 3v14M16 21V11l5 2v8M2 21h20" />),
};

import type { ReactNode } from 'react';

/**
 * The input bar's four button pictures, drawn here: a voice wave, a keyboard, a smiling face
 * and a plus, each a dark outline in a circle.
 */
function ring(inner: ReactNode) {
  return (
    <svg
      viewBox="0 0 48 48"
      width="100%"
      height="100%"
      aria-hidden="true"
      fill="none"
      stroke="#333"
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <circle cx="24" cy="24" r="21" />
      {inner}
    </svg>
  );
}

export const ChatBarIcons = {
  ic_audio: () =>
    ring(
      <>
        <path d="M18 24a2 2 0 0 1 0 0" strokeWidth={4} />
        <path d="M23 18a8.5 8.5 0 0 1 0 12" />
        <path d="M28 14a14 14 0 0 1 0 20" />
      </>,
    ),
  ic_keyboard: () =>
    ring(
      <>
        <rect x="12" y="16" width="24" height="16" rx="2" />
        <path d="M16 21h1M21 21h1M26 21h1M31 21h1M16 25h1M21 25h1M26 25h1M31 25h1M19 29h10" />
      </>,
    ),
  ic_emoji: () =>
    ring(
      <>
        <path d="M19 20v1M29 20v1" strokeWidth={3.2} />
        <path d="M16.5 27a9 9 0 0 0 15 0" />
      </>,
    ),
  ic_add: () => ring(<path d="M24 15v18M15 24h18" />),
};

export type ChatBarIcon = keyof typeof ChatBarIcons;

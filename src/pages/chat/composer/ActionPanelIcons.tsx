import type { ReactNode } from 'react';

/** The action panel's six pictures, drawn as outlines in the panel's text colour. */
function outline(size: number, body: ReactNode) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {body}
    </svg>
  );
}

export const ActionPanelIcons = {
  /** A pen over a writing line. */
  pen: (size: number) =>
    outline(
      size,
      <>
        <path d="M14.5 4.5l5 5L9 20H4v-5z" />
        <path d="M12.5 6.5l5 5" />
        <path d="M13 20h7" />
      </>,
    ),
  /** A framed landscape with a sun. */
  picture: (size: number) =>
    outline(
      size,
      <>
        <rect x="3" y="4.5" width="18" height="15" rx="2" />
        <circle cx="8.5" cy="9.5" r="1.6" />
        <path d="M3.5 17l5-5 4 4 3-3 5 5" />
      </>,
    ),
  /** A film camera. */
  camera: (size: number) =>
    outline(
      size,
      <>
        <rect x="2.5" y="6.5" width="13" height="11" rx="2" />
        <path d="M15.5 10.5l6-3.5v10l-6-3.5z" />
      </>,
    ),
  /** Two people, the second behind the first. */
  people: (size: number) =>
    outline(
      size,
      <>
        <circle cx="9" cy="8" r="3.5" />
        <path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" />
        <path d="M15.5 4.7a3.5 3.5 0 0 1 0 6.6" />
        <path d="M17.5 13.9c2.3.9 4 3.2 4 6.1" />
      </>,
    ),
  /** A contact card: a portrait, two lines and a telephone handset. */
  contactCard: (size: number) =>
    outline(
      size,
      <>
        <rect x="2.5" y="4.5" width="19" height="15" rx="2" />
        <circle cx="8" cy="10" r="2.2" />
        <path d="M4.8 16.5c.5-1.9 1.7-2.9 3.2-2.9s2.7 1 3.2 2.9" />
        <path d="M14 9h4.5M14 12h3" />
        <path d="M15.2 14.6l.9-.9 1.3 1.3-.6.8c.4.8 1 1.4 1.8 1.8l.8-.6 1.3 1.3-.9.9c-2.3-.3-4.3-2.3-4.6-4.6z" />
      </>,
    ),
  /** An open folder. */
  folder: (size: number) =>
    outline(
      size,
      <>
        <path d="M3 18.5V6.5a1.5 1.5 0 0 1 1.5-1.5h4.2l2 2.2h7.3a1.5 1.5 0 0 1 1.5 1.5V10" />
        <path d="M3 18.5l2.6-7.3a1.5 1.5 0 0 1 1.4-1h13.4a1 1 0 0 1 .9 1.4L18.8 18a1.5 1.5 0 0 1-1.4 1H3.5z" />
      </>,
    ),
};

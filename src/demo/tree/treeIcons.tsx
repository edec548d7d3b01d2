import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

const icon = (name: string, body: ReactNode) =>
  function TreeIcon({ size = 24, color = 'currentColor' }: IconProps) {
    return (
      <svg
        data-icon={name}
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden="true"
        style={{ color }}
      >
        {body}
      </svg>
    );
  };

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A data object: a pair of curly braces. */
export const BracesIcon = icon(
  'braces',
  <g {...stroke}>
    <path d="M9 3.5C7 3.5 7 5 7 7v2c0 1.6-.9 2.6-2.5 3 1.6.4 2.5 1.4 2.5 3v2c0 2 0 3.5 2 3.5" />
    <path d="M15 3.5c2 0 2 1.5 2 3.5v2c0 1.6.9 2.6 2.5 3-1.6.4-2.5 1.4-2.5 3v2c0 2 0 3.5-2 3.5" />
  </g>,
);

export const FolderIcon = icon(
  'folder-closed',
  <path
    fill="currentColor"
    d="M3 6.5A1.5 1.5 0 0 1 4.5 5h4.8l2 2h8.2A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"
  />,
);

export const FolderOpenIcon = icon(
  'folder-open',
  <g fill="currentColor">
    <path
      d="M3 6.5A1.5 1.5 0 0 1 4.5 5h4.8l2 2h7.2A1.5 1.5 0 0 1 20 8.5V10H7.2a2 2 0 0 0-1.9 1.4L3 18.2z"
      opacity="0.6"
    />
    <path d="M7.3 11.5H21.6a.9.9 0 0 1 .85 1.2l-2.3 5.6a1.2 1.2 0 0 1-1.1.7H3.6a.6.6 0 0 1-.56-.82l2.6-5.8a1.9 1.9 0 0 1 1.66-.88z" />
  </g>,
);

export const ImageIcon = icon(
  'image',
  <g>
    <rect x="3" y="4" width="18" height="16" rx="2" {...stroke} />
    <circle cx="8.5" cy="9" r="1.8" fill="currentColor" />
    <path fill="currentColor" d="M5 18l4.5-5.5 3 3.5 2.5-3 4 5z" />
  </g>,
);

export const VideoFileIcon = icon(
  'video',
  <g>
    <path {...stroke} d="M6 2.8h8l5 5v12.4a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z" />
    <path fill="currentColor" d="M10 11v6.5l5.2-3.25z" />
  </g>,
);

export const FileIcon = icon(
  'file',
  <g {...stroke}>
    <path d="M6 2.8h8l5 5v12.4a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z" />
    <path d="M14 2.8v5h5M8.5 13h7M8.5 16.5h5" />
  </g>,
);

export const PlusIcon = icon('plus', <path {...stroke} strokeWidth={2.4} d="M12 5v14M5 12h14" />);

export const MinusIcon = icon('minus', <path {...stroke} strokeWidth={2.4} d="M5 12h14" />);

export const AddCircleIcon = icon(
  'add-circle',
  <g>
    <circle cx="12" cy="12" r="10" fill="currentColor" />
    <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </g>,
);

export const DeleteIcon = icon(
  'delete',
  <path
    fill="currentColor"
    d="M9 3h6l1 1.5h4V6.5H4V4.5h4zM5.5 8h13l-.9 11.6A1.6 1.6 0 0 1 16 21H8a1.6 1.6 0 0 1-1.6-1.4z"
  />,
);

export const FastForwardIcon = icon(
  'fast-forward',
  <path fill="currentColor" d="M3.5 6.2v11.6L11.6 12zM12.4 6.2v11.6L20.5 12z" />,
);

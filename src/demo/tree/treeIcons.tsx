import type { CSSProperties } from 'react';
import { glyph } from '../../common/components/Glyphs.tsx';

interface IconProps {
  size?: number;
  color?: string;
}

type Look = Parameters<typeof glyph>[2];

const box: CSSProperties = { display: 'inline-flex', lineHeight: 0 };

/** A 24-unit glyph at `size` (24 when not given), named by `data-icon` for tests and tools. */
const icon = (name: string, paths: string | readonly string[], look?: Look) =>
  function TreeIcon({ size = 24, color }: IconProps) {
    return (
      <span data-icon={name} style={box}>
        {glyph(paths, { size, color }, look)}
      </span>
    );
  };

/** A page with a folded corner, the outline of the file icons. */
const SHEET = 'M6 2.8h8l5 5v12.4a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z';

/** A data object: a pair of curly braces. */
export const BracesIcon = icon('braces', [
  'M9 3.5C7 3.5 7 5 7 7v2c0 1.6-.9 2.6-2.5 3 1.6.4 2.5 1.4 2.5 3v2c0 2 0 3.5 2 3.5',
  'M15 3.5c2 0 2 1.5 2 3.5v2c0 1.6.9 2.6 2.5 3-1.6.4-2.5 1.4-2.5 3v2c0 2 0 3.5-2 3.5',
]);

export const FolderIcon = icon(
  'folder-closed',
  'M3 6.5A1.5 1.5 0 0 1 4.5 5h4.8l2 2h8.2A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z',
  { fill: true },
);

/** The folder's back as an outline, its front flap filled and tipped open. */
export const FolderOpenIcon = icon(
  'folder-open',
  [
    'M3.9 17.5V6.5A1.5 1.5 0 0 1 5.4 5h3.9l2 2h6.9a1.5 1.5 0 0 1 1.5 1.5v2',
    'M7.3 11.5H21.6a.9.9 0 0 1 .85 1.2l-2.3 5.6a1.2 1.2 0 0 1-1.1.7H3.6a.6.6 0 0 1-.56-.82l2.6-5.8a1.9 1.9 0 0 1 1.66-.88z',
  ],
  { fill: [false, true], strokeWidth: 1.8 },
);

export const ImageIcon = icon(
  'image',
  [
    'M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
    'M8.5 7.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z',
    'M5 18l4.5-5.5 3 3.5 2.5-3 4 5z',
  ],
  { fill: [false, true, true] },
);

export const VideoFileIcon = icon('video', [SHEET, 'M10 11v6.5l5.2-3.25z'], { fill: [false, true] });

export const FileIcon = icon('file', [SHEET, 'M14 2.8v5h5M8.5 13h7M8.5 16.5h5']);

export const PlusIcon = icon('plus', 'M12 5v14M5 12h14', { strokeWidth: 2.4 });

export const MinusIcon = icon('minus', 'M5 12h14', { strokeWidth: 2.4 });

/** A filled disc with a plus cut out of it (the cross winds the other way). */
export const AddCircleIcon = icon(
  'add-circle',
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM11 7v4H7v2h4v4h2v-4h4v-2h-4V7z',
  { fill: true },
);

export const DeleteIcon = icon(
  'delete',
  'M9 3h6l1 1.5h4V6.5H4V4.5h4zM5.5 8h13l-.9 11.6A1.6 1.6 0 0 1 16 21H8a1.6 1.6 0 0 1-1.6-1.4z',
  { fill: true },
);

export const FastForwardIcon = icon('fast-forward', 'M3.5 6.2v11.6L11.6 12zM12.4 6.2v11.6L20.5 12z', {
  fill: true,
});

/*
 * A button whose size, caption and tap action come from the caller, while its colours and inner
 * spacing are fixed.
 */
import { Glyphs } from './Glyphs.tsx';

/** The grey add tile: a plus and the text. */
export function ChooseFileButton({
  text,
  onTap,
  width,
  height,
}: {
  text: string;
  onTap?: () => void;
  /**
   * Goes straight into the inline style, where React reads a plain number as pixels and a string
   * as CSS.
   */
  width: number | string;
  height: number | string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        height,
        background: '#f7f7f7',
        borderRadius: 5,
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#888888',
        fontSize: 13,
      }}
    >
      <span style={{ marginBottom: 5, display: 'flex' }}>{Glyphs.plus({ size: 28 })}</span>
      {text}
    </button>
  );
}

/*
 * Draws the pad from EmojiUtil's emoji map and reports taps through two callbacks, holding no
 * state of its own. Each map entry supplies a text, used as key, accessible label and value handed
 * out, and a picture path that assetUrl resolves. EmojiKeyboard mounts this grid only while its
 * pad is showing and passes its own callbacks straight through.
 */
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { EmojiUtil } from './EmojiUtil.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import './EmojiGrid.css';

interface Props {
  /**
   * Receives the whole map key, brackets included, such as "[weixiao]", the form the span builder
   * looks up to find the picture again.
   */
  onSelect: (emoji: string) => void;
  onDelete: () => void;
}

/** The emoji pad: the 97 emoji in 8 columns, scrolling, with the delete key floating at its lower right. */
export function EmojiGrid({ onSelect, onDelete }: Props) {
  const gap = ScreenUtil.w(12);
  return (
    <div
      className="qv-emoji-grid"
      data-testid="emoji-grid"
      // Taps between the emoji stop here; the field keeps its caret.
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="qv-emoji-grid__cells" style={{ gap, padding: `20px ${gap}px 60px` }}>
        {[...EmojiUtil.instance.emojiMap].map(([text, picture]) => (
          <button
            key={text}
            type="button"
            className="qv-emoji-grid__cell"
            aria-label={text}
            onClick={() => onSelect(text)}
          >
            <img src={assetUrl(picture)} alt="" draggable={false} />
          </button>
        ))}
      </div>
      <button type="button" className="qv-emoji-grid__delete" aria-label="删除" onClick={onDelete}>
        <svg
          viewBox="0 0 24 24"
          width={22}
          height={22}
          aria-hidden="true"
          fill="none"
          stroke="#333"
          strokeWidth={1.8}
          strokeLinejoin="round"
          strokeLinecap="round"
        >
          <path d="M21 5H9l-6 7 6 7h12zM17 9.5l-5 5M12 9.5l5 5" />
        </svg>
      </button>
    </div>
  );
}

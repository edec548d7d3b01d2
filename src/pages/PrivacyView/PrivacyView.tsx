import { useState, type CSSProperties } from 'react';

/**
 * The text cut into pieces: each keyword occurrence a piece of its own, the runs between them
 * plain pieces (never empty). Where keywords could start at the same place, the earlier in
 * `keywords` wins.
 */
export function _split(text: string, keywords: readonly string[]): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (;;) {
    const next = nextIndex(text, keywords, start);
    if (!next) break;
    if (next.at > start) pieces.push(text.slice(start, next.at));
    pieces.push(next.keyword);
    start = next.at + next.keyword.length;
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}

function nextIndex(
  text: string,
  keywords: readonly string[],
  start: number,
): { at: number; keyword: string } | null {
  let best: { at: number; keyword: string } | null = null;
  for (const keyword of keywords) {
    // An empty keyword would match everywhere and never move on.
    if (!keyword) continue;
    const at = text.indexOf(keyword, start);
    if (at >= 0 && (best === null || at < best.at)) best = { at, keyword };
  }
  return best;
}

interface Props {
  text: string;
  keywords: readonly string[];
  keywordStyle: CSSProperties;
  onTapCallback: (keyword: string) => void;
}

/** A text whose keywords are drawn as links that tell which was tapped. */
export function PrivacyView({ text, keywords, keywordStyle, onTapCallback }: Props) {
  // Cut once, when the view is made.
  const [pieces] = useState(() => _split(text, keywords));
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, index) =>
        keywords.includes(piece) ? (
          <a
            key={index}
            role="link"
            tabIndex={0}
            style={{ ...keywordStyle, cursor: 'pointer', textDecoration: 'none' }}
            onClick={() => onTapCallback(piece)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onTapCallback(piece);
            }}
          >
            {piece}
          </a>
        ) : (
          <span key={index}>{piece}</span>
        ),
      )}
    </span>
  );
}

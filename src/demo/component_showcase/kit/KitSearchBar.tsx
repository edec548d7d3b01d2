import { useState, type CSSProperties, type ReactNode } from 'react';
import './KitSearchBar.css';

export type SearchFilter<T> = (query: string, items: readonly T[]) => T[];

/** What the bar lists for a query: everything for an empty or blank one, else what the filter keeps. */
export function searchResults<T>(query: string, items: readonly T[], filter: SearchFilter<T>): readonly T[] {
  return query.trim() === '' ? items : filter(query, items);
}

interface Props<T> {
  items: readonly T[];
  filter: SearchFilter<T>;
  /** One result row. */
  renderItem: (item: T) => ReactNode;
  onItemSelected?: (item: T) => void;
  /** Shown when nothing matches; the kit's own notice unless given. */
  noItemsFound?: ReactNode;
  /** The result list's height; it fits its rows unless given. */
  listHeight?: number;
  placeholder?: string;
  leading?: ReactNode;
  /** The field's look: the kit's default, or a stadium outline that turns green-accent on focus. */
  look?: 'default' | 'rounded';
  label?: string;
  style?: CSSProperties;
}

/** A search field over a fixed list, showing what the filter finds in a list below it while in use. */
export function KitSearchBar<T>({
  items,
  filter,
  renderItem,
  onItemSelected,
  noItemsFound,
  listHeight,
  placeholder = '搜索',
  leading,
  look = 'default',
  label,
  style,
}: Props<T>) {
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const results = open ? searchResults(query, items, filter) : [];
  return (
    <div className={`sc-search sc-search--${look}`} style={style}>
      <div className="sc-search__field">
        {leading}
        <input
          type="search"
          aria-label={label ?? placeholder}
          placeholder={placeholder}
          value={query}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onChange={(event) => {
            setQuery(event.target.value);
            setOpen(true);
          }}
        />
      </div>
      {open && (
        <ul
          className="sc-search__list"
          role="listbox"
          aria-label={`${label ?? placeholder}结果`}
          style={listHeight === undefined ? undefined : { height: listHeight }}
          // Keeps the field focused, so that a tap on a row is not lost to the field's blur.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
        >
          {results.length === 0 ? (
            <li className="sc-search__empty">{noItemsFound ?? '暂无匹配结果'}</li>
          ) : (
            results.map((item, i) => (
              <li
                key={i}
                role="option"
                aria-selected={false}
                onClick={() => {
                  setOpen(false);
                  onItemSelected?.(item);
                }}
              >
                {renderItem(item)}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  );
}

/*
 * Renders both grouped lists with the same four words and reads headers and items back from the
 * DOM. The cases cover which headers appear, which one is only made invisible, and whether a
 * pinned copy exists.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroupedListOrder, GroupedListView } from './GroupedListView.tsx';
import { SliverGroupedListView } from './SliverGroupedListView.tsx';

/**
 * The groups are mixed on purpose: headers are set between neighbours, so without sorting 'b'
 * would be headed twice.
 */
const words = ['b1', 'a1', 'a2', 'b2'];
const group = (w: string) => w[0];
const label = (key: string) => <h3>{key.toUpperCase()}</h3>;

describe('GroupedListView', () => {
  it('shows an empty list with no pinned header', () => {
    render(
      <GroupedListView elements={[]} groupBy={group} groupLabelBuilder={label} itemBuilder={(w) => w} />,
    );
    expect(screen.queryByTestId('pinned-header')).toBeNull();
  });

  it('hides the first group header in the list under the pinned one, and heads each later group', () => {
    const { container } = render(
      <GroupedListView
        elements={words}
        groupBy={group}
        order={GroupedListOrder.ASC}
        groupLabelBuilder={label}
        itemBuilder={(w) => <span>{w}</span>}
      />,
    );
    // The pinned header lies outside this element and holds an h3 as well, so the queries are
    // limited to the scrolling list.
    const list = container.querySelector('.qv-grouped-list')!;
    const headers = [...list.querySelectorAll('h3')].map((h) => [
      h.textContent,
      h.parentElement!.style.opacity,
    ]);
    // 'a2' and 'b2' follow an element of their own group and get no header. The header of 'B' has
    // no wrapper, so its parent is the list itself, which sets no opacity.
    expect(headers).toEqual([
      ['A', '0'],
      ['B', ''],
    ]);
    expect([...list.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['a1', 'a2', 'b1', 'b2']);
  });

  it('in reverse hides the header of the last sorted element, drawn at the top, and prefers the indexed builder', () => {
    const { container } = render(
      <GroupedListView
        elements={words}
        groupBy={group}
        order={GroupedListOrder.ASC}
        reverse
        groupLabelBuilder={label}
        itemBuilder={() => <span>plain</span>}
        indexedItemBuilder={(w, i) => <span>{`${i}:${w}`}</span>}
      />,
    );
    const list = container.querySelector('.qv-grouped-list')!;
    expect((list as HTMLElement).style.flexDirection).toBe('column-reverse');
    // With four elements the hidden entry is 2 * 4 - 1 = 7, the header of index 3, 'b2'.
    const hidden = [...list.querySelectorAll('h3')].find((h) => h.parentElement!.style.opacity === '0');
    expect(hidden?.textContent).toBe('B');
    // Reversing is left to the flex direction, so the DOM order and the indexes still ascend.
    expect([...list.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '0:a1',
      '1:a2',
      '2:b1',
      '3:b2',
    ]);
  });
});

describe('SliverGroupedListView', () => {
  it('shows its first header normally and pins none', () => {
    const { container } = render(
      <SliverGroupedListView
        elements={words}
        groupBy={group}
        groupCompare={(a, b) => b.localeCompare(a)}
        itemCompare={(a, b) => b.localeCompare(a)}
        groupLabelBuilder={label}
        itemBuilder={(w) => <span>{w}</span>}
      />,
    );
    // Both comparers are reversed and no order is given, yet the expected result ascends. One
    // query for both tags returns document order, so each header's place among the items is
    // checked too.
    expect([...container.querySelectorAll('h3, span')].map((e) => e.textContent)).toEqual([
      'A',
      'a1',
      'a2',
      'B',
      'b1',
      'b2',
    ]);
    expect(screen.queryByTestId('pinned-header')).toBeNull();
  });
});

/*
 * Runs one stream producer for as long as the page is mounted and redraws the grouped list from
 * each array it emits.
 */
import { useEffect, useState } from 'react';
import { GroupedListOrder, GroupedListView } from '../../common/components/GroupedListView.tsx';
import { groupHeader, groupOf, personRow, SampleFrame } from './SampleFrame.tsx';
import { nameAscending } from './sampleUsers.ts';
import { groupNumberDescending, runStream, type StreamItem } from './t4Stream.ts';

/** Items arriving one a second after two seconds, each under its group's number. */
export function T4StreamPage() {
  // Starts empty even on a revisit; items from earlier visits appear with the first emission,
  // after 2 s plus 1 s.
  const [items, setItems] = useState<readonly StreamItem[]>([]);
  useEffect(() => {
    const stop = new AbortController();
    // The setter can serve as the emitter because runStream hands over a new array each time,
    // which React sees as a change.
    void runStream(setItems, stop.signal);
    return () => stop.abort();
  }, []);
  return (
    <SampleFrame title="Grouped List View Stream Example" page="T4StreamPage">
      <GroupedListView
        elements={items}
        groupBy={groupOf<number>}
        groupCompare={groupNumberDescending}
        itemCompare={nameAscending}
        order={GroupedListOrder.DESC}
        groupLabelBuilder={groupHeader}
        itemBuilder={personRow}
        style={{ flex: 1, minHeight: 0 }}
      />
    </SampleFrame>
  );
}

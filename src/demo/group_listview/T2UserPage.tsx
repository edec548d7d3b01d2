/*
 * Shows a list of sample users made once per mount and leaves grouping, sorting and drawing to the
 * grouped list, which gets the comparators and row builders as props.
 */
import { useState } from 'react';
import { GroupedListOrder, GroupedListView } from '../../common/components/GroupedListView.tsx';
import { groupHeader, groupOf, personRow, SampleFrame } from './SampleFrame.tsx';
import { groupDescending, nameAscending, t2Users } from './sampleUsers.ts';

/** Sixteen users in three teams, on the grouped list with a sticky header. */
export function T2UserPage() {
  // The function itself is passed, not its result, so later renders keep the same array.
  const [users] = useState(t2Users);
  return (
    <SampleFrame title="Grouped List View Example" page="T2UserPage">
      <GroupedListView
        elements={users}
        groupBy={groupOf<string>}
        groupCompare={groupDescending}
        itemCompare={nameAscending}
        order={GroupedListOrder.DESC}
        groupLabelBuilder={groupHeader}
        itemBuilder={personRow}
        style={{ flex: 1, minHeight: 0 }}
      />
    </SampleFrame>
  );
}

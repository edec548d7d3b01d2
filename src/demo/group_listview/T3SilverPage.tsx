/*
 * Puts the second user sample into the sliver variant of the grouped list, which sits in a scroll
 * container of this page's own instead of getting a flex style as the plain list does.
 */
import { useState } from 'react';
import { GroupedListOrder } from '../../common/components/GroupedListView.tsx';
import { SliverGroupedListView } from '../../common/components/SliverGroupedListView.tsx';
import { groupHeader, groupOf, personRow, SampleFrame } from './SampleFrame.tsx';
import { groupDescending, nameAscending, t3Users } from './sampleUsers.ts';

/** Eighteen users in three teams, as a section of a page that always scrolls. */
export function T3SilverPage() {
  // React calls t3Users as the initialiser; writing t3Users() here would build 18 new objects on
  // every render and drop them.
  const [users] = useState(t3Users);
  return (
    <SampleFrame title="Sliver Grouped List Example" page="T3SilverPage">
      <div className="gl-scroll">
        <SliverGroupedListView
          elements={users}
          groupBy={groupOf<string>}
          groupCompare={groupDescending}
          itemCompare={nameAscending}
          order={GroupedListOrder.DESC}
          groupLabelBuilder={groupHeader}
          itemBuilder={personRow}
        />
      </div>
    </SampleFrame>
  );
}

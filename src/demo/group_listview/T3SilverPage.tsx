import { useState } from 'react';
import { GroupedListOrder } from '../../common/components/GroupedListView.tsx';
import { SliverGroupedListView } from '../../common/components/SliverGroupedListView.tsx';
import { GroupHeader, PersonCard, SampleFrame } from './SampleFrame.tsx';
import { groupDescending, nameAscending, t3Users, type SampleUser } from './sampleUsers.ts';

const groupOf = (user: SampleUser) => user.group;
const header = (group: string) => <GroupHeader text={group} />;
const row = (user: SampleUser) => <PersonCard name={user.name} />;

/** Eighteen users in three teams, as a section of a page that always scrolls. */
export function T3SilverPage() {
  const [users] = useState(t3Users);
  return (
    <SampleFrame title="Sliver Grouped List Example" page="T3SilverPage">
      <div className="gl-scroll">
        <SliverGroupedListView
          elements={users}
          groupBy={groupOf}
          groupCompare={groupDescending}
          itemCompare={nameAscending}
          order={GroupedListOrder.DESC}
          groupLabelBuilder={header}
          itemBuilder={row}
        />
      </div>
    </SampleFrame>
  );
}

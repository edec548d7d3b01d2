import { useState } from 'react';
import { GroupedListOrder, GroupedListView } from '../../common/components/GroupedListView.tsx';
import { GroupHeader, PersonCard, SampleFrame } from './SampleFrame.tsx';
import { groupDescending, nameAscending, t2Users, type SampleUser } from './sampleUsers.ts';

const groupOf = (user: SampleUser) => user.group;
const header = (group: string) => <GroupHeader text={group} />;
const row = (user: SampleUser) => <PersonCard name={user.name} />;

/** Sixteen users in three teams, on the grouped list with a sticky header. */
export function T2UserPage() {
  const [users] = useState(t2Users);
  return (
    <SampleFrame title="Grouped List View Example" page="T2UserPage">
      <GroupedListView
        elements={users}
        groupBy={groupOf}
        groupCompare={groupDescending}
        itemCompare={nameAscending}
        order={GroupedListOrder.DESC}
        groupLabelBuilder={header}
        itemBuilder={row}
        style={{ flex: 1, minHeight: 0 }}
      />
    </SampleFrame>
  );
}

/*
 * Feeds fixed contacts to two grouped lists and runs a simulated paged list with pull to refresh.
 * The grouped pages share the same data, comparators and row builders, so they differ only in the
 * list component and its layout. The refresh page has no real data: a timer stands for the
 * request, and the rows are generated from a count and a round number.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { getLoadMoreFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { GroupedListOrder, GroupedListView } from '../../common/components/GroupedListView.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { SliverGroupedListView } from '../../common/components/SliverGroupedListView.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';

/**
 * One row of the grouped lists; the group is the letter it is filed under, stored rather than
 * worked out from the name.
 */
interface Contact {
  group: string;
  name: string;
}

/**
 * Keys are the group letters and values are whole names, not surnames. The names are not sorted
 * here, so their order on screen depends on the comparators.
 */
const SURNAMES: Record<string, string[]> = {
  A: ['安然', '艾琳', '敖丙', '安静', '阿宝', '艾米', '安心', '奥利'],
  B: ['白露', '包拯', '毕升', '白起', '班超', '鲍叔', '卞和', '柏芝'],
  C: ['陈晨', '曹操', '崔莺', '蔡琰', '程咬金', '常遇春', '陈皮', '楚乔'],
  D: ['杜甫', '邓超', '丁香', '董卿', '狄仁杰', '段誉', '戴笠', '窦娥'],
};

/**
 * Flattens the table into one row per name, each carrying its letter: the first is { group: 'A',
 * name: '安然' }. The lists get flat rows and regroup them through byGroup.
 */
export const DEMO_CONTACTS: readonly Contact[] = Object.entries(SURNAMES).flatMap(([group, names]) =>
  names.map((name) => ({ group, name })),
);

const byGroup = (c: Contact) => c.group;
// Reversed comparators with the DESC order give A before B and names in order.
const groupDesc = (a: string, b: string) => b.localeCompare(a);
/**
 * The 'zh' locale fixes the collation for Chinese names, so the order does not follow the default
 * language of the runtime.
 */
const nameDesc = (a: Contact, b: Contact) => b.name.localeCompare(a.name, 'zh');

/**
 * The builders live at module level, so the lists get the same function on each render. They
 * return elements and leave the markup to the two components below.
 */
const groupHeader = (letter: string) => <GroupHeader letter={letter} />;
const contactRow = (contact: Contact) => <ContactRow contact={contact} />;
/**
 * Stands in for a request: resolves after 800 ms and never rejects, so the handlers below need no
 * error path.
 */
const wait = () => new Promise<void>((resolve) => setTimeout(resolve, 800));

function GroupHeader({ letter }: { letter: string }) {
  return (
    <div style={{ padding: '6px 15px', fontSize: 14, fontWeight: 600, color: 'rgba(0,0,0,0.54)' }}>
      {letter}
    </div>
  );
}

function ContactRow({ contact }: { contact: Contact }) {
  return (
    <div style={{ background: '#fff', padding: '14px 15px', borderBottom: '0.5px solid #eee', fontSize: 15 }}>
      {contact.name}
    </div>
  );
}

/** The contact picker's grouped list: A, B, C, D with the group at the top pinned. */
export function GroupedListDemoPage() {
  // The column takes the full height and the list gets flex 1, so the list fills what the bar
  // leaves.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title="分组列表" />
      <GroupedListView
        style={{ flex: 1 }}
        elements={DEMO_CONTACTS}
        groupBy={byGroup}
        groupCompare={groupDesc}
        itemCompare={nameDesc}
        order={GroupedListOrder.DESC}
        groupLabelBuilder={groupHeader}
        itemBuilder={contactRow}
      />
    </div>
  );
}

/** The same contacts as a section of a longer page, without a pinned header. */
export function SliverListDemoPage() {
  // Sets no height and no flex, so the section grows with its content, and it passes no order of
  // its own.
  return (
    <div>
      <AppBar title="分组列表（片段）" />
      <SliverGroupedListView
        elements={DEMO_CONTACTS}
        groupBy={byGroup}
        groupCompare={groupDesc}
        itemCompare={nameDesc}
        groupLabelBuilder={groupHeader}
        itemBuilder={contactRow}
      />
    </div>
  );
}

/** Refresh and load more: the classic footer with texts, or the feed's icon footer. */
export function RefreshDemoPage({ icons = false }: { icons?: boolean }) {
  // Starts at 12 and grows by 12 per load: 12, 24, 36. At 36 hasMore turns false; a refresh
  // returns to 12 and makes it true again.
  const [count, setCount] = useSafeState(12);
  // Shown in the row text as rounds + 1. Without it a refresh at 12 rows would look the same
  // before and after.
  const [rounds, setRounds] = useState(0);
  return (
    <div>
      <AppBar title={icons ? '加载更多（图标）' : '刷新列表'} />
      <RefreshList
        hasMore={count < 36}
        footer={icons ? getLoadMoreFooter() : undefined}
        onRefresh={async () => {
          await wait();
          // The reset comes after the wait, so the old rows stay visible while the refresh runs.
          setCount(12);
          setRounds((r) => r + 1);
          ToastUtil.showToast('刷新完成');
        }}
        onLoad={async () => {
          await wait();
          // Uses the updater form because the count captured when loading began may be out of date
          // after the wait; a refresh in between would otherwise be overwritten.
          setCount((c) => c + 12);
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            style={{
              background: '#fff',
              margin: `${ScreenUtil.h(6)}px ${ScreenUtil.w(10)}px`,
              padding: 16,
              borderRadius: 8,
            }}
          >
            第 {i + 1} 条（第 {rounds + 1} 轮）
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

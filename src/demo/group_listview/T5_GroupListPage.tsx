/*
 * Draws a two-level check list over mutable group objects that the page creates once and keeps for
 * its lifetime. Expansion is React state of each group row, while the ticks live in the group
 * objects and are changed in place by the helpers of groupTicks. React cannot see such changes, so
 * a tick handler must first change the data and then force its row to render again.
 */
import { Checkbox } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { sampleGroups, tickGroup, tickMember, toggleGroup, type CategoryBean } from './groupTicks.ts';
import './T5_GroupListPage.css';

const GROUP_PICTURE = assetUrl('assets/samples/person_cover.svg');
const MEMBER_PICTURE = assetUrl('assets/images/default_avatar_80x80.jpg');

/** One group: its row with arrow, picture, name and box, and its members while expanded. */
function GroupItemWidget({ category }: { category: CategoryBean }) {
  // Kept apart from the category, so closing a group removes its member rows from the page but not
  // their ticks.
  const [expanded, setExpanded] = useState(false);
  // The counter's value is never read; raising it is just a way to render this group again after
  // its object was changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read on every render, because the first opening of "分组五" adds its members to the same object
  // just before the state changes.
  const members = category.members ?? [];
  return (
    <div className="t5-group" data-group={category.name}>
      <div className="t5-divider t5-divider--blue" />
      <div
        className="t5-row"
        role="button"
        tabIndex={0}
        onClick={() => setExpanded(toggleGroup(category, expanded))}
      >
        <span className={`t5-arrow${expanded ? ' t5-arrow--down' : ''}`} aria-hidden="true">
          ▶
        </span>
        <img className="t5-group__icon" src={GROUP_PICTURE} alt="" />
        <span className="t5-row__name t5-row__name--group">{category.name}</span>
        <span data-box={category.name} onClick={(event) => event.stopPropagation()}>
          <Checkbox
            checked={category.ticked}
            onChange={(v) => {
              // Sets the group and its members in one go, so the single rebuild below redraws all
              // of their boxes.
              tickGroup(category, v);
              rebuild();
            }}
          />
        </span>
      </div>
      {expanded && members.length > 0 && (
        <div className="t5-members">
          {members.map((member, subIndex) => (
            <div key={subIndex} data-member={member.name}>
              <div className="t5-divider t5-divider--orange" />
              <div className="t5-row">
                <span className="t5-indent" />
                <img className="t5-member__icon" src={MEMBER_PICTURE} alt="" />
                <span className="t5-row__name">{member.name}</span>
                <span data-box={member.name}>
                  <Checkbox
                    checked={member.ticked}
                    onChange={(v) => {
                      // The index must be the position in category.members, since tickMember looks
                      // the member up by it and then recomputes the group's own tick.
                      tickMember(category, subIndex, v);
                      rebuild();
                    }}
                  />
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Groups that expand to their members, with ticks kept consistent both ways. */
export function T5_GroupListPage() {
  // Holds the objects that the rows mutate; building them again on a render would lose every tick.
  const [groups] = useState(sampleGroups);
  return (
    <div className="t5" data-page="T5_GroupListPage">
      <AppBar title="分组列表" />
      <div className="t5__list">
        {groups.map((category) => (
          <GroupItemWidget key={category.name} category={category} />
        ))}
      </div>
    </div>
  );
}

/*
 * Gives browser tests one page with the choosers and another with a single business card. On the
 * first, callbacks reduce each choice to plain names and store it in the module-level
 * pickerResults under the chooser's key, where cancelling or clearing leaves a marker word
 * instead. The birthday calendar is awaited from a click handler and also updates the button's
 * text. The card page turns wire-form JSON into entities and draws them.
 */
import { Button, List } from 'antd-mobile';
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { BusinessCardWidget } from '../../common/components/card/BusinessCardWidget.tsx';
import { CityPick, type PickResult } from '../../common/components/pick/CityPick.tsx';
import { ColorPick } from '../../common/components/pick/ColorPick.tsx';
import { CunkouCatePick, type PickCunkouCateResult } from '../../common/components/pick/CunkouCatePick.tsx';
import { JobPick, type PickJobResult } from '../../common/components/pick/JobPick.tsx';
import { pickCalendar } from '../../common/components/pick/pickCalendar.tsx';
import { SchoolPick, type PickSchoolResult } from '../../common/components/pick/SchoolPick.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import type { JsonObject } from '../../services/json/WireValue.ts';
import { BizCardShowTypeEnum } from '../../services/model/enums/BizCardShowTypeEnum.ts';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';

/** What the choosers of the harness gave last, as names; "none" before anything. */
export const pickerResults: Record<string, unknown> = {};

/**
 * Keeps the level keys and replaces each area by its name; a level without an area becomes null,
 * so { a: { name: 'X' }, b: null } gives { a: 'X', b: null }.
 */
const areaNames = (result: PickResult) =>
  Object.fromEntries(Object.entries(result).map(([level, area]) => [level, area?.name ?? null]));
/**
 * Serves three result shapes whose nodes carry their text under either label or name.
 */
const levelNames = (result: PickJobResult | PickSchoolResult | PickCunkouCateResult) =>
  Object.fromEntries(
    Object.entries(result).map(([level, node]) => {
      const named = node as { label?: string; name?: string | null };
      // The presence of label decides, not its value, so a node that has both gives its label. The
      // `in` operator needs an object, so each level must hold a node here, unlike in areaNames.
      return [level, 'label' in named ? named.label : (named.name ?? null)];
    }),
  );

/**
 * Takes the key first and gives back the writer for it. A later write replaces the earlier one,
 * and since pickerResults is not React state, writing does not redraw the page.
 */
const record = (key: string) => (value: unknown) => {
  pickerResults[key] = value;
};

/** Browser tests only: every chooser on one page, each writing what it gives to `pickerResults`. */
export function PickerHarnessPage() {
  // Read during render because hooks cannot be called inside the click handler that needs the
  // route.
  const route = usePageRoute();
  const [birthday, setBirthday] = useState('未选择');

  return (
    <div data-harness="pickers">
      <AppBar title="选择器" />
      <List header="选择">
        <List.Item
          extra={
            <CityPick
              hint="请选择地区"
              onSelect={(r) => record('area')(areaNames(r))}
              onCancel={() => record('area')('cancelled')}
              onClear={() => record('area')('cleared')}
              clearTxt="全国"
            />
          }
        >
          地区
        </List.Item>
        <List.Item
          extra={
            <JobPick
              hint="请选择职业"
              onSelect={(r) => record('job')(levelNames(r))}
              onClear={() => record('job')('cleared')}
            />
          }
        >
          职业
        </List.Item>
        <List.Item
          extra={
            <SchoolPick
              hint="请选择学校"
              onSelect={(r) => record('school')(levelNames(r))}
              onClear={() => record('school')('cleared')}
            />
          }
        >
          学校
        </List.Item>
        <List.Item
          extra={
            <CunkouCatePick
              onSelect={(r) => record('cate')(levelNames(r))}
              onCancel={() => record('cate')('cancelled')}
              onClear={() => record('cate')('cleared')}
              clearTxt="全部行业"
            />
          }
        >
          行业
        </List.Item>
        <List.Item
          extra={
            <Button
              size="small"
              fill="none"
              onClick={async () => {
                // Set before the calendar opens, so a reader can tell one still open from the
                // result of an earlier choice.
                pickerResults.birthday = 'pending';
                const result = await pickCalendar(route);
                // A calendar closed without a result is stored as null, which differs from
                // 'pending'. The whole result is kept here, while the button shows only text.
                pickerResults.birthday = result ?? null;
                // The parts are joined as they come, without padding: a solar 1990, 5, 1 reads "阳历
                // 1990-5-1". No result puts the button back to its first text, even after an
                // earlier choice.
                setBirthday(
                  result
                    ? `${result.isSolar ? '阳历' : '农历'} ${result.year}-${result.month}-${result.day}`
                    : '未选择',
                );
              }}
            >
              {birthday}
            </Button>
          }
        >
          生日
        </List.Item>
      </List>
      <List header="色环">
        <List.Item>
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <ColorPick radius={60} strokeWidth={16} />
          </div>
        </List.Item>
      </List>
    </div>
  );
}

/** Browser tests only: one business card from a template and card values in wire form. */
export function CardHarnessPage({
  template,
  data,
  poster,
}: {
  template: JsonObject;
  data: JsonObject;
  poster: boolean;
}) {
  // The initializer runs on mount only, so redraws reuse the same two entities instead of parsing
  // again. New template or data props on a mounted page therefore change nothing; a different card
  // needs a fresh mount. The poster flag is read on each render.
  const [card] = useState(() => ({
    template: BusinessCardTemplateEntity.fromJson(template),
    data: BizCardDataEntity.fromJson(data),
  }));
  return (
    <div>
      <AppBar title="名片" />
      <div style={{ padding: '24px 0' }}>
        <BusinessCardWidget
          template={card.template}
          data={card.data}
          showType={poster ? BizCardShowTypeEnum.PostCard : BizCardShowTypeEnum.FlipCard}
        />
      </div>
    </div>
  );
}

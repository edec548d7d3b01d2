/*
 * Puts the small styled components on one long page, with sample text and handlers that mostly
 * just raise a toast. Two pieces of state make it interactive: the set of chosen chips and the
 * current dot of the page indicator. Everything else is fixed, so variants stand side by side,
 * such as buttons with and without a handler, or a long value with and without wrapping.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { CirclePageIndicator } from '../../common/components/CustomPageIndicator.tsx';
import { ClickItem } from '../../common/components/ClickItem.tsx';
import { CustomAppbar } from '../../common/components/CustomAppbar.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { Glyphs } from '../../common/components/Glyphs.tsx';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { MyBottomBar } from '../../common/components/MyBottomBar.tsx';
import { MyLoadingTip } from '../../common/components/MyLoadingTip.tsx';
import { MyText } from '../../common/components/MyText.tsx';
import { MyTitle } from '../../common/components/MyTitle.tsx';
import { myTextField } from '../../common/components/myTextField.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { DottedBorderBox, RDottedLineBorder } from '../../common/components/RDottedLineBorder.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { SelectChoiceChip } from '../../common/components/SelectChoiceChip.tsx';
import { MyDivider } from '../../common/theme/MyDivider.tsx';
import { ToastUtil } from '../../framework/ToastUtil.ts';

/**
 * Each label is its chip's React key and also its entry in the selected set, so two equal labels
 * would clash and toggle together.
 */
const CHIPS = ['餐饮美食', '家政服务', '二手闲置', '房屋租售'];
/**
 * Gives a bottom side only, so the letter cell gets a line under it and no frame.
 */
const LETTER_CELL = new RDottedLineBorder({ bottom: { color: 0xff9e9e9e, width: 1, style: 'solid' } });
/**
 * Used by two boxes below: the border carries colour and width, while the rounded corners and the
 * circle come from the props of DottedBorderBox. Both borders are built once, when the module
 * loads, and shared by all renders.
 */
const DASHED_BOX = RDottedLineBorder.all({ color: 0xff17b2b4, width: 1, style: 'solid' });

/** The small styled components. */
export function WidgetsDemoPage() {
  // Typed as a read-only set so that no handler edits it in place. The initial set is built on
  // each render, but React uses it only on the first.
  const [chips, setChips] = useState<ReadonlySet<string>>(new Set(['家政服务']));
  // A tap on the indicator's row moves it 0, 1, 2, 3 and back to 0. The 4 in that modulo has to
  // match the indicator's count, or the index would run past the last dot or never reach it.
  const [page, setPage] = useState(0);
  // Some samples differ by what they leave out: the third main button and two of the edit rows
  // have no handler. myWrap and myTextField are called as plain functions, not rendered as
  // components, so any hook inside them would count as a hook of this page. The name field's
  // change callback is empty, so this page does not keep what is typed there.
  return (
    <div style={{ paddingBottom: 40 }}>
      <AppBar title="小组件" />
      <CustomAppbar
        height={44}
        title="自定义标题栏"
        leftButton={<MyBackButton />}
        rightButton={<SecondButton text="更多" onPressed={() => ToastUtil.showToast('更多')} />}
      />
      <MyTitle text="按钮" />
      <div style={{ display: 'flex', gap: 10, padding: '0 15px', flexWrap: 'wrap' }}>
        <MainButton text="主要按钮" onPressed={() => ToastUtil.showToast('主要按钮')} />
        <MainButton text="红色按钮" color={RED_ACCENT} onPressed={() => ToastUtil.showToast('红色按钮')} />
        <MainButton text="不可用" />
        <SecondButton text="次要按钮" onPressed={() => ToastUtil.showToast('次要按钮')} />
      </div>
      <MyBottomBar
        confirmText="保存"
        cancelText="取消"
        onCancel={() => ToastUtil.showToast('取消')}
        onConfirm={() => ToastUtil.showToast('保存')}
      />
      <MyTitle text="行" />
      <div style={{ background: '#fff' }}>
        <ItemEdit label="昵称" value="村口小卖部老板娘" onTap={() => ToastUtil.showToast('昵称')} />
        <MyDivider height={0.6} horizontalMargin={15} />
        <ItemEdit label="个性签名" value="世界上的另一个我，和我同年同月同日生" />
        <MyDivider height={0.6} horizontalMargin={15} />
        <ItemEdit label="个性签名（换行）" value="世界上的另一个我，和我同年同月同日生" wrap />
      </div>
      <ClickItem
        title="黑名单"
        iconWidget={Glyphs.error({ size: 18, color: 'rgba(0,0,0,0.87)' })}
        onTap={() => ToastUtil.showToast('黑名单')}
      />
      <ClickItem
        title="谁可以看我的动态"
        subTitle="所有人可见"
        iconWidget={Glyphs.check({ size: 18 })}
        onTap={() => ToastUtil.showToast('谁可以看')}
      />
      <MyText label="微信号" value="quorvane_2026" />
      <MyText label="地址" value="浙江省杭州市西湖区文三路 90 号" />
      {myWrap(
        '基本信息',
        myTextField('姓名', '张三', () => {}, { hintText: '请输入姓名' }),
      )}
      {myWrap('', <span>没有标题的分区</span>)}
      <MyTitle text="选择" />
      <div style={{ display: 'flex', gap: 8, padding: '0 15px', flexWrap: 'wrap' }}>
        {CHIPS.map((label) => (
          <SelectChoiceChip
            key={label}
            label={label}
            height={30}
            fontSize={13}
            selected={chips.has(label)}
            onSelected={(selected) =>
              setChips((old) => {
                // Changes go to a copy, since React compares state by identity: returning the same
                // set after editing it would skip the render. Starting from the updater's `old`
                // also keeps two quick taps from losing one of the changes.
                const next = new Set(old);
                // Follows the state the chip reports instead of flipping what is stored, so a
                // repeated report changes nothing: adding a present label or deleting an absent
                // one leaves the content as it was.
                if (selected) next.add(label);
                else next.delete(label);
                // With 家政服务 chosen at first, selecting 餐饮美食 gives a set of both, and deselecting
                // 家政服务 then leaves only 餐饮美食.
                return next;
              })
            }
          />
        ))}
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', padding: 10 }}
        onClick={() => setPage((p) => (p + 1) % 4)}
      >
        <CirclePageIndicator count={4} currentIndex={page} />
      </div>
      <MyTitle text="虚线框" />
      <div style={{ display: 'flex', gap: 16, padding: '0 15px', alignItems: 'flex-end' }}>
        <DottedBorderBox
          border={LETTER_CELL}
          style={{
            width: 60,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 36,
          }}
        >
          字
        </DottedBorderBox>
        <DottedBorderBox border={DASHED_BOX} radius={8} style={{ width: 120, height: 60 }} />
        <DottedBorderBox border={DASHED_BOX} circle style={{ width: 60, height: 60 }} />
      </div>
      <MyTitle text="状态" />
      <MyLoadingTip loading />
      <MyLoadingTip loading={false} tip tipText="没有更多了" />
      <div style={{ height: 360 }}>
        <EmptyWidget text="暂无数据，点击重试" onTap={() => ToastUtil.showToast('重试')} />
      </div>
    </div>
  );
}

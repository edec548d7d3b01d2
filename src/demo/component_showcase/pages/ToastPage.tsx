/*
 * Triggers toasts of different lengths, positions and styles. The buttons don't draw anything
 * themselves: they call show() on one toast layer, and the host at the end of the page is given
 * that same layer. Both sides must hold the same instance for a toast to reach the host.
 */
import { SmileOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { KitButton, KitIconButton } from '../kit/KitButton.tsx';
import { KitToastHost } from '../kit/KitToastHost.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Section, Wrap } from '../kit/ShowcaseBlocks.tsx';
import { qualifiedPosition, ToastLayer, ToastPosition } from '../kit/ToastLayer.ts';
import { KitColors } from '../kit/kitColors.ts';

/**
 * Three pieces joined without line breaks, so any wrapping comes from the width of the toast.
 */
const LONG_TOAST =
  '一位年轻的钢琴师在远洋邮轮上出生，一生从未踏上陆地。他在船上长大，用琴声结识了来来往往的旅客，' +
  '也在一次次靠岸时犹豫是否走下舷梯。战争结束后，这艘老船即将被炸毁，他的老朋友回到船上寻找他，' +
  '想劝他离开，他却讲起了自己为何宁愿留在海上。';

/**
 * Shown at the top with durationMs 10_000, which is 10 seconds, and with a trailing icon button.
 */
const CUSTOM_TOAST = '您已经观看视频超过60分钟了，注意休息哦。';

/**
 * The order here is the order of the buttons. Each entry is both the React key and the button's
 * text, so an entry may appear only once.
 */
const POSITIONS: readonly ToastPosition[] = [
  ToastPosition.TOP,
  ToastPosition.BOTTOM,
  ToastPosition.CENTER,
  ToastPosition.TOP_LEFT,
  ToastPosition.TOP_RIGHT,
  ToastPosition.BOTTOM_LEFT,
  ToastPosition.BOTTOM_RIGHT,
  ToastPosition.CENTER_LEFT,
  ToastPosition.CENTER_RIGHT,
];

/** The text of the toast a position button shows. */
const positionText = (position: ToastPosition) => `显示在${qualifiedPosition(position)}位置`;

/**
 * Passed as the style of the custom toast alone; the other buttons give no style.
 */
const CUSTOM_STYLE = {
  background: '#4caf50',
  color: KitColors.white,
  fontWeight: 700,
  borderRadius: 5,
  border: '2px solid #f44336',
  fontSize: 14,
  lineHeight: 1.5,
} as const;

/**
 * The trailing button's handler: tapping it does nothing by itself, and in particular doesn't
 * close the toast from here.
 */
const ignore = () => {};

export function ToastPage() {
  // The initialiser function runs when the component mounts, so the layer survives re-renders.
  // Creating it directly in the body would hand the host a new layer on each render, apart from
  // the one an earlier toast was shown on. No setter is taken because the layer is never replaced.
  const [layer] = useState(() => new ToastLayer());
  return (
    <SamplePage page="ToastPage" title="ToastPage" bodyStyle={{ padding: 8 }}>
      <Section title="Toast演示">
        <Wrap gap={8}>
          <KitButton text="默认的Toast" onTap={() => layer.show({ text: '默认的Toast' })} />
          <KitButton text="多行内容显示" onTap={() => layer.show({ text: LONG_TOAST })} />
        </Wrap>
      </Section>
      <Section title="不同位置展示">
        <Wrap gap={8}>
          {POSITIONS.map((position) => (
            <KitButton
              key={position}
              text={position}
              onTap={() => layer.show({ text: positionText(position), position })}
            />
          ))}
        </Wrap>
      </Section>
      <Section title="自定义样式">
        <Wrap gap={8}>
          <KitButton
            text="自定义样式"
            onTap={() =>
              layer.show({
                text: CUSTOM_TOAST,
                position: ToastPosition.TOP,
                durationMs: 10_000,
                style: CUSTOM_STYLE,
                trailing: (
                  <KitIconButton
                    label="休息"
                    icon={<SmileOutline fontSize={22} color={KitColors.white} />}
                    onTap={ignore}
                  />
                ),
              })
            }
          />
        </Wrap>
      </Section>
      <KitToastHost layer={layer} />
    </SamplePage>
  );
}

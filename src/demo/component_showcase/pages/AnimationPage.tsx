/*
 * Shows a column of animation samples that draw on two kinds of state. Rotation, scaling, sliding,
 * size and text style read the route's ShowcaseAnimationController, while the alignment and
 * Container samples flip flags held by the page itself. Each controller-driven sample is a
 * component with its own subscription, either to the driver's frames or to one update id, so that
 * a change re-renders that sample and need not re-render the whole page. Taps go back to the
 * controller, which holds the values the next render reads.
 */
import { useState, type ReactNode } from 'react';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { argbToCss } from '../../../utils/Color.ts';
import type { RepeatingDriver } from '../kit/RepeatingDriver.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Divider, Section } from '../kit/ShowcaseBlocks.tsx';
import { ShowcaseAnimationController } from './ShowcaseAnimationController.ts';
import './AnimationPage.css';

/** Rebuilds the caller on every frame of the driver. */
function useFrames(driver: RepeatingDriver | null): void {
  // A missing driver is passed on as undefined. The hook is called either way, because React needs
  // the same hooks in the same order on every render.
  useController(driver ?? undefined);
}

/**
 * A plain function that returns an element, not a component. Its default side of 80 px is relied
 * on elsewhere: the sliding sample's box is 80 wide, and the centring sample subtracts 40, half of
 * it.
 */
const image = (size = 80) => (
  <img src={SAMPLE_AVATAR} alt="" width={size} height={size} style={{ display: 'block' }} />
);

/**
 * The last sample gets 50 px of space below it instead of 5, so the end of the page has room to
 * scroll clear.
 */
function Sample({ title, children, last }: { title: string; children: ReactNode; last?: boolean }) {
  return (
    <Section title={title}>
      <div className="sc-anim__sample">{children}</div>
      <Divider />
      <div style={{ height: last ? 50 : 5 }} />
    </Section>
  );
}

/** A picture that moves along the bounce curve (`transform` of the curve's value); a tap sets it going again. */
function Bouncing({
  controller,
  label,
  transform,
}: {
  controller: ShowcaseAnimationController;
  label: string;
  /**
   * Receives the raw curve value and returns a CSS transform: 0.25 becomes `rotate(0.25turn)`, a
   * quarter turn, in one sample and `scale(0.25)` in the other.
   */
  transform: (bounce: number) => string;
}) {
  // Subscribing here, not in the page, keeps the work of each frame to this one button.
  useFrames(controller.driver);
  return (
    <button type="button" className="sc-anim__tap" aria-label={label} onClick={() => controller.replay()}>
      <div style={{ transform: transform(controller.bounce) }}>{image()}</div>
    </button>
  );
}

/**
 * A percentage in translateX refers to the element's own width, here 80 px, so a slideX of 0.5
 * gives 50% and moves the picture by 40 px. The box must keep the picture's width for that to
 * hold.
 */
function Sliding({ controller }: { controller: ShowcaseAnimationController }) {
  useFrames(controller.driver);
  return (
    <div className="sc-anim__slide">
      <div style={{ width: 80, transform: `translateX(${controller.slideX * 100}%)` }}>{image()}</div>
    </div>
  );
}

function Sized({ controller }: { controller: ShowcaseAnimationController }) {
  // Listens under the id 'size'; the id has to match the one the controller updates after
  // flipSize, or the button would keep its old side.
  useController(controller, 'size');
  // The same number sets width and height and is exposed as data-size, so the attribute tells the
  // target side even while a transition is running.
  const side = controller.sizeFlag ? 100 : 50;
  return (
    <button
      type="button"
      className="sc-anim__sized"
      aria-label="大小"
      data-size={side}
      style={{ width: side, height: side }}
      onClick={() => controller.flipSize()}
    >
      <img src={SAMPLE_AVATAR} alt="" />
    </button>
  );
}

function Styled({ controller }: { controller: ShowcaseAnimationController }) {
  // Uses its own id, 'text', so changes of size and of text style are told apart. Font size and
  // colour are both read afresh on each render.
  useController(controller, 'text');
  return (
    <button
      type="button"
      className="sc-anim__text"
      data-font-size={controller.fontSize}
      style={{ fontSize: controller.fontSize, color: argbToCss(controller.colour) }}
      onClick={() => controller.tapTextStyle()}
    >
      Component Showcase
    </button>
  );
}

export function AnimationPage() {
  // The controller belongs to the route and is handed down to the samples as a prop, so they all
  // share one instance.
  const controller = useRouteController(ShowcaseAnimationController, () => new ShowcaseAnimationController());
  // Centring moves the left edge to 50% minus 40 px, half of the 80 px picture. When the flag is
  // false, `centred || undefined` drops the data-centred attribute altogether instead of writing
  // "false".
  const [centred, setCentred] = useState(false);
  // Switches the Container sample between 50 and 100 px. Flipping this flag or `centred` renders
  // the page again, and with it the controller's font size is read again.
  const [big, setBig] = useState(false);
  // Read once as the page builds, as the container sample does.
  const containerFont = controller.fontSize;
  return (
    <SamplePage page="AnimationPage" title="AnimationPage">
      <Sample title="旋转">
        <Bouncing controller={controller} label="旋转" transform={(t) => `rotate(${t}turn)`} />
      </Sample>
      <Sample title="放大">
        <Bouncing controller={controller} label="放大" transform={(t) => `scale(${t})`} />
      </Sample>
      <Sample title="排列">
        <button
          type="button"
          className="sc-anim__align"
          aria-label="排列"
          data-centred={centred || undefined}
          onClick={() => setCentred(!centred)}
        >
          <div className="sc-anim__aligned" style={{ left: centred ? 'calc(50% - 40px)' : 0 }}>
            {image()}
          </div>
        </button>
      </Sample>
      <Sample title="滑动">
        <Sliding controller={controller} />
      </Sample>
      <Sample title="大小">
        <Sized controller={controller} />
      </Sample>
      <Sample title="文本样式">
        <Styled controller={controller} />
      </Sample>
      <Sample title="Container" last>
        <button
          type="button"
          className="sc-anim__container"
          aria-label="Container"
          style={{ width: big ? 100 : 50, height: big ? 100 : 50, fontSize: containerFont }}
          onClick={() => setBig(!big)}
        >
          <img src={SAMPLE_AVATAR} alt="" />
        </button>
      </Sample>
    </SamplePage>
  );
}

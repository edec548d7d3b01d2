/*
 * Runs a four-slide intro over the whole screen. On render the page builds its slides, stores them
 * in its route controller and passes the controller's list and page controller to the intro
 * component. Leaving the intro replaces this route with the page that offers the samples.
 */
import { Nav } from '../../../framework/Nav.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitIntroScreen } from '../kit/KitIntroScreen.tsx';
import type { IntroSlot } from '../kit/introScreenRules.ts';
import { INTRO_ROUTE } from './IntroScreenPage.tsx';
import { IntroSamplesController, PicturePanel, WelcomePanel } from './introSlides.tsx';
import { KitColors } from '../kit/kitColors.ts';

/**
 * Adds nothing to its base, but gives this page a class of its own to look up, distinct from the
 * one of the half-size sample.
 */
export class IntroScreenFullController extends IntroSamplesController {}

/**
 * The Record type makes the compiler demand a text for every slot.
 */
const TEXT: Record<IntroSlot, string> = { skip: '跳过', previous: '上一页', next: '下一页', done: '完成' };

/**
 * Keys run from 1 to 4: the welcome panel first, then three picture panels.
 */
function slides() {
  return [
    <WelcomePanel key={1} text="Welcome!" radius="5px" top={70} />,
    ...[2, 3, 4].map((n) => <PicturePanel key={n} fit="cover" radius="0" />),
  ];
}

/** The intro screen filling the screen, on blue grey, with a plain white bar. */
export function IntroScreenFullPage() {
  const controller = useRouteController(IntroScreenFullController, () => new IntroScreenFullController());
  // Has to run before slideList is read below, as nothing else in this component fills it.
  controller.storeSlides(slides());
  return (
    <div
      data-page="IntroScreenFullPage"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
        background: KitColors.white,
      }}
    >
      <KitIntroScreen
        style={{ height: '100%' }}
        background="#607d8b"
        slides={controller.slideList}
        pageController={controller.pageController}
        bar={{
          height: 50,
          dot: { width: 12, height: 12, radius: 6, gap: 2 },
          inactiveColor: '#eeeeee',
          activeColor: KitColors.success,
        }}
        renderSlot={(slot, act) => (
          <button type="button" className="sc-intro__text-button" onClick={act}>
            {TEXT[slot]}
          </button>
        )}
        onLeave={() => void Nav.offNamed(INTRO_ROUTE)}
      />
    </div>
  );
}

// Makes the builder reachable through the component, since slides itself is not exported.
IntroScreenFullPage.slides = slides;

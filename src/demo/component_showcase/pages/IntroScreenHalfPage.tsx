/*
 * Runs a four-slide intro inside a centred, rounded box instead of over the whole screen. The
 * slides are built during render, stored in the route controller and read back from it for the
 * intro component. Leaving replaces this route with the page that offers the samples, which fits
 * the way that page is itself replaced when a sample opens.
 */
import { Nav } from '../../../framework/Nav.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitIntroScreen } from '../kit/KitIntroScreen.tsx';
import type { IntroSlot } from '../kit/introScreenRules.ts';
import { KitButton } from '../kit/KitButton.tsx';
import { INTRO_ROUTE } from './IntroScreenPage.tsx';
import { IntroSamplesController, PicturePanel, WelcomePanel } from './introSlides.tsx';
import { KitColors } from '../kit/kitColors.ts';

/**
 * An empty subclass, so that useRouteController is given a different class here than in the
 * full-screen sample.
 */
export class IntroScreenHalfController extends IntroSamplesController {}

const TEXT: Record<IntroSlot, string> = { skip: '跳过', previous: '上一步', next: '下一步', done: '完成' };

/**
 * The panels round only their top corners, by the same 40px as the box around them; change both
 * together, or the corners no longer match.
 */
function slides() {
  return [
    <WelcomePanel key={1} text="Welcome Back!" radius="40px 40px 0 0" top={10} />,
    ...[2, 3, 4].map((n) => <PicturePanel key={n} fit="fill" radius="40px 40px 0 0" />),
  ];
}

/** The intro screen in a rounded white box in the middle of the screen, with a stadium-shaped bar. */
export function IntroScreenHalfPage() {
  // On a 400 by 800 screen the box measures 360 by 560, and border-box keeps its border and the
  // 12px bottom padding within that. In the bar, skip and done become framed KitButtons, while
  // previous and next stay plain text buttons; both kinds run the act they are handed.
  const controller = useRouteController(IntroScreenHalfController, () => new IntroScreenHalfController());
  // Comes before the read of slideList, which this component fills in no other way.
  controller.storeSlides(slides());
  return (
    <div
      data-page="IntroScreenHalfPage"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px)',
        background: '#eeeeee',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIntroScreen
        style={{
          width: '90vw',
          height: '70vh',
          borderRadius: 40,
          border: '1px solid #eeeeee',
          paddingBottom: 12,
          boxSizing: 'border-box',
        }}
        background={KitColors.white}
        slides={controller.slideList}
        pageController={controller.pageController}
        bar={{
          height: 50,
          width: 300,
          style: { borderRadius: 60, border: '4px solid #2196f3' },
          dot: { width: 16, height: 10, radius: 5, gap: 6, outline: '#eeeeee' },
          inactiveColor: '#eeeeee',
          activeColor: KitColors.success,
        }}
        renderSlot={(slot, act) =>
          slot === 'skip' || slot === 'done' ? (
            <KitButton text={TEXT[slot]} onTap={act} size={32} style={{ padding: '0 10px' }} />
          ) : (
            <button type="button" className="sc-intro__text-button" onClick={act}>
              {TEXT[slot]}
            </button>
          )
        }
        onLeave={() => void Nav.offNamed(INTRO_ROUTE)}
      />
    </div>
  );
}

// Exposes the unexported builder as a property of the component.
IntroScreenHalfPage.slides = slides;

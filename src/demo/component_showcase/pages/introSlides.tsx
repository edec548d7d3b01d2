import type { ReactNode } from 'react';
import { Controller } from '../../../framework/Controller.ts';
import { SlidePageController } from '../kit/SlidePageController.ts';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { KitColors } from '../kit/kitColors.ts';

/** What an intro sample keeps while its route stands: the slides' driver, their first slide and the slides. */
export abstract class IntroSamplesController extends Controller {
  /** Made when the controller starts, on the first slide. */
  pageController!: SlidePageController;
  initialPage = 0;
  slideList: readonly ReactNode[] = [];

  storeSlides(slides: readonly ReactNode[]): void {
    this.slideList = slides;
  }

  override onInit(): void {
    this.initialPage = 0;
    this.pageController = new SlidePageController(this.initialPage);
  }
}

const DARKENED = `linear-gradient(rgba(0,0,0,0.2), rgba(0,0,0,0.2)), url("${SAMPLE_AVATAR}")`;

/** The first slide: the picture on orange, inset by 16, with a greeting on it. */
export function WelcomePanel({ text, radius, top }: { text: string; radius: string; top: number }) {
  return (
    <div style={{ height: '100%', width: '100vw', maxWidth: '100%', boxSizing: 'border-box', padding: 16 }}>
      <div
        style={{
          position: 'relative',
          height: '100%',
          borderRadius: radius,
          backgroundColor: '#ff9800',
          backgroundImage: DARKENED,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <span
          style={{
            position: 'absolute',
            left: 20,
            top,
            color: KitColors.white,
            fontSize: 25,
            textDecoration: 'none',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

/** The other slides: the picture filling the slide, darkened. */
export function PicturePanel({ fit, radius }: { fit: 'cover' | 'fill'; radius: string }) {
  return (
    <div
      style={{
        height: '100%',
        borderRadius: radius,
        backgroundImage: DARKENED,
        backgroundSize: fit === 'cover' ? 'cover' : '100% 100%',
        backgroundPosition: 'center',
      }}
    />
  );
}

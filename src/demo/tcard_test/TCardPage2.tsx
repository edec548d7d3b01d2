/*
 * Shows a stack of five pictures that is not topped up, so moving on past the last one leaves
 * placeholders. The page keeps the front index for the round button, while the buttons drive the
 * stack through a shared controller.
 */
import { useState, type ReactNode } from 'react';
import { useSafeState } from '../../framework/useSafeState.ts';
import { TCard } from './TCard.tsx';
import { TCardController } from './TCardController.ts';
import { IndexButton, TCardButtons } from './TCardDemoParts.tsx';
import './TCardPages.css';

/** The five sample pictures, served by the app itself. */
export const images = [1, 2, 3, 4, 5].map((n) => `/assets/samples/tcard_${n}.svg`);

/**
 * Null until the page first renders; from then on it holds the one array shared by all visits.
 */
let list: ReactNode[] | null = null;
const page2Cards = (): ReactNode[] =>
  (list ??= images.map((src) => (
    <div key={src} className="qv-tcard-demo__picture">
      <img src={src} alt="" draggable={false} />
    </div>
  )));

/** Five picture cards. */
export function TCardPage2() {
  // The controller must stay the same across renders, since the stack attaches to it when it
  // mounts.
  const [controller] = useState(() => new TCardController<ReactNode>());
  const [index, setIndex] = useSafeState(0);
  return (
    <div className="qv-tcard-demo" data-page="TCardPage2">
      <div style={{ height: 120 }} />
      <TCard
        size={{ width: 400, height: 600 }}
        cards={page2Cards()}
        controller={controller}
        onForward={(next) => setIndex(next)}
        onBack={(next) => setIndex(next)}
      />
      <div style={{ height: 20 }} />
      <TCardButtons controller={controller} besideFab />
      <IndexButton index={index} />
    </div>
  );
}

/*
 * Runs a card stack over a list that grows as the user moves on. The stack reports its new front
 * index, which the page shows in the round button and uses to decide on a top-up. The list comes
 * from page1Cards and outlives the page, so added cards are there on the next visit.
 */
import { HeartFill } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { useSafeState } from '../../framework/useSafeState.ts';
import type { SwipeInfo } from './cardMath.ts';
import { makeTenCards, page1Cards } from './page1Cards.tsx';
import { TCard } from './TCard.tsx';
import { TCardController } from './TCardController.ts';
import { IndexButton, TCardButtons } from './TCardDemoParts.tsx';
import './TCardPages.css';

/** Numbered colour cards, topped up with ten more whenever the front nears the end. */
export function TCardPage1() {
  const [controller] = useState(() => new TCardController<ReactNode>());
  const [index, setIndex] = useSafeState(0);
  const cards = page1Cards();

  const onForward = (next: number, _info: SwipeInfo) => {
    // With 10 cards the top-up comes at index 7; the list then has 20, so the next comes at 17.
    if (next >= cards.length - 3) {
      const more = makeTenCards();
      // The new cards go to two places: the lasting list, for resets and later visits, and the
      // running stack.
      cards.push(...more);
      controller.append(more);
    }
    setIndex(next);
  };

  // The Append button hands the stack a copy of the whole list without extending the list itself:
  // a fresh page then has 20 cards in the stack and 10 in the list.
  return (
    <div className="qv-tcard-demo" data-page="TCardPage1">
      <div style={{ height: 200 }} />
      <TCard
        size={{ width: 380, height: 400 }}
        cards={cards}
        controller={controller}
        overlayIcon={<HeartFill color="#E91E63" fontSize={32} />}
        onForward={onForward}
        onBack={(next) => setIndex(next)}
        onEnd={() => {}}
      />
      <div style={{ height: 20 }} />
      <TCardButtons controller={controller} append={() => controller.append([...cards])} />
      <IndexButton index={index} />
    </div>
  );
}

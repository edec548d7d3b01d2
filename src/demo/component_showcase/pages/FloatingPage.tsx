/*
 * Shows a badge-bearing button that stays in place over a text, together with a round button in
 * the page's overlay. The floating part is built from fixed layers inside the page's content,
 * while the round button is handed to the page frame. Neither button does anything when tapped.
 */
import { AddOutline } from 'antd-mobile-icons';
import { KitBadge } from '../kit/KitBadge.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Wrap } from '../kit/ShowcaseBlocks.tsx';
import { KitColors } from '../kit/kitColors.ts';

const ignore = () => {};
const LINE = '添加添加添加添加添加添加添加添加';

/** A floating item over a page part: the item stands at 10 % of the screen from the left and the top, over a veil. */
function KitFloating() {
  // The veil ignores pointer events, so taps and scrolling reach the content below it. The item
  // comes after the veil and neither sets a z-index, so the item is painted on top. On a 400 by
  // 800 screen it stands at 40px and 80px.
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ lineHeight: '28px', fontSize: 16 }}>
            {LINE}
          </div>
        ))}
      </div>
      <div
        data-testid="floating-veil"
        style={{ position: 'fixed', inset: 0, background: 'rgba(255,235,59,0.314)', pointerEvents: 'none' }}
      />
      <div
        data-testid="floating-item"
        style={{ position: 'fixed', left: '10vw', top: '10vh', padding: '0 8px' }}
      >
        <KitButton
          text="添加"
          icon={<AddOutline />}
          onTap={ignore}
          corner={<KitBadge text="12" label="12条" at={{ top: -12, right: -12 }} />}
        />
      </div>
    </div>
  );
}

/**
 * The round button's bottom distance adds the device's safe area to 16px: an inset of 34px gives
 * 50px, and no inset leaves 16px.
 */
export function FloatingPage() {
  return (
    <SamplePage
      page="FloatingPage"
      title="FloatingPage"
      bodyStyle={{ padding: 8 }}
      overlay={
        <button
          type="button"
          onClick={ignore}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            width: 56,
            height: 56,
            border: 'none',
            borderRadius: '50%',
            background: 'var(--qv-primary)',
            color: KitColors.white,
            fontSize: 14,
            boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          }}
        >
          按钮
        </button>
      }
    >
      <Wrap gap={0}>
        <KitFloating />
      </Wrap>
    </SamplePage>
  );
}

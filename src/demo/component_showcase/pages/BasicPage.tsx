/*
 * Shows a centred column of icon buttons, text buttons and a dashed box. The first text button is
 * the one with an action: it shows the introduction text as a toast. The page holds no state, so
 * nothing here re-renders by itself.
 */
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { DashedBorder } from '../kit/DashedBorder.tsx';
import { KitBadge } from '../kit/KitBadge.tsx';
import { KitButton, KitIconButton } from '../kit/KitButton.tsx';
import { KitColors, KitSize } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';
import '../kit/showcasePages.css';

/**
 * Passed to ToastUtil when the first text button is tapped; it isn't part of the page's layout.
 */
const KIT_INTRO = 'A UI kit of ready-made components for building beautiful apps in no time.';

/**
 * Shared by the three text buttons. Its colour is fixed to white here and does not follow a
 * button's `color`.
 */
const plus = <Glyphs.plus size={18} color={KitColors.white} />;

/**
 * Button heights come from KitSize, 30 for small and 40 for large. The corner badge is also given
 * the small size, 30, and offsets of -10 at the top and right, so it overlaps the button's corner
 * and reaches beyond it.
 */
export function BasicPage() {
  return (
    <SamplePage page="BasicPage" title="Title">
      <div className="sc-column sc-column--centred">
        <KitIconButton label="brand" icon={<ShowcaseIcons.brand size={28} />} color={KitColors.primary} />
        <KitButton
          text="按钮"
          type="transparent"
          shape="pills"
          size={KitSize.small}
          color={KitColors.secondary}
          icon={plus}
          onTap={() => ToastUtil.showToast(KIT_INTRO)}
        />
        <KitButton text="按钮" size={KitSize.large} color={KitColors.secondary} icon={plus} />
        <KitIconButton label="settings" icon={<Glyphs.settings size={24} />} color={KitColors.primary} />
        <KitButton
          text="按钮"
          size={KitSize.large}
          color={KitColors.secondary}
          icon={plus}
          corner={<KitBadge text="1" size={KitSize.small} at={{ top: -10, right: -10 }} />}
        />
        <DashedBorder radius={5} padding={10}>
          sss
        </DashedBorder>
      </div>
    </SamplePage>
  );
}

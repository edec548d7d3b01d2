/*
 * Shows two list tiles that carry a tick box, the first in the avatar place and the second in the
 * icon place. A tap on a tile and a change of its box both lead to the same flip in the route
 * controller, which inverts one entry and calls update. The page subscribes to that controller and
 * hands the ticks back to the boxes as values.
 */
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitCheckBox } from '../kit/KitCheckBox.tsx';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { RAISED_TILE, KitTile } from '../kit/KitTile.tsx';
import { Glyphs } from '../../../common/components/Glyphs.tsx';
import { ShowcaseIcons } from '../kit/showcaseIcons.tsx';

/** The ticks of the page's two tiles: the first ticked at start, the second not. */
export class CheckboxListController extends Controller {
  readonly flags = [true, false];

  /**
   * Reads the current entry at the time of the call, so it needs no value from the caller: from
   * [true, false], flip(1) gives [true, true], and a second flip(1) restores it. One tap must
   * therefore lead to a single call, since two would cancel out.
   */
  flip(index: number): void {
    this.flags[index] = !this.flags[index];
    this.update();
  }
}

export function CheckboxListPage() {
  const controller = useController(
    useRouteController(CheckboxListController, () => new CheckboxListController()),
  );
  // These are copies of the booleans for this render, used for display only; the handlers go
  // through flip, so they never work on an old tick.
  const [first, second] = controller.flags;
  return (
    <SamplePage page="CheckboxListPage" title="CheckboxListTilePage">
      <MyTitle text="复选框列表标题" />
      <KitTile
        style={RAISED_TILE}
        label="复选框列表1"
        color="#f44336"
        light
        avatar={
          <KitCheckBox
            label="复选框列表1"
            shape="circle"
            size={40}
            activeBg="#4caf50"
            activeIcon={<Glyphs.check size={15} color={KitColors.white} />}
            value={first}
            onChange={() => controller.flip(0)}
          />
        }
        title="主标题"
        subtitle="副标题"
        description="描述信息"
        icon={<ShowcaseIcons.apartment size={35} color={KitColors.white} />}
        onTap={() => controller.flip(0)}
      />
      <KitTile
        style={RAISED_TILE}
        label="复选框列表2"
        color={KitColors.white}
        avatar={<KitAvatar size={35} />}
        title="主标题"
        subtitle="副标题"
        icon={
          <KitCheckBox
            label="复选框列表2"
            shape="square"
            size={25}
            activeBg={KitColors.secondary}
            value={second}
            onChange={() => controller.flip(1)}
          />
        }
        onTap={() => controller.flip(1)}
      />
    </SamplePage>
  );
}

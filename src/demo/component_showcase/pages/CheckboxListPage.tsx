import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { ControlTile } from '../kit/ControlTile.tsx';
import { KitCheckBox } from '../kit/KitCheckBox.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Glyph } from '../kit/ShowcaseGlyphs.tsx';

/** The ticks of the page's two tiles: the first ticked at start, the second not. */
export class CheckboxListController extends Controller {
  readonly flags = [true, false];

  flip(index: number): void {
    this.flags[index] = !this.flags[index];
    this.update();
  }
}

export function CheckboxListPage() {
  const controller = useController(
    useRouteController(CheckboxListController, () => new CheckboxListController()),
  );
  const [first, second] = controller.flags;
  return (
    <SamplePage page="CheckboxListPage" title="CheckboxListTilePage">
      <MyTitle text="复选框列表标题" />
      <ControlTile
        label="复选框列表1"
        background="#f44336"
        light
        leading={
          <KitCheckBox
            label="复选框列表1"
            shape="circle"
            size={40}
            activeBg="#4caf50"
            activeIcon={<Glyph.check size={15} color="#fff" />}
            value={first}
            onChange={() => controller.flip(0)}
          />
        }
        title="主标题"
        subtitle="副标题"
        description="描述信息"
        trailing={<Glyph.apartment size={35} color="#fff" />}
        onTap={() => controller.flip(0)}
      />
      <ControlTile
        label="复选框列表2"
        leading={<img src={SAMPLE_AVATAR} alt="" width={35} height={35} style={{ borderRadius: '50%' }} />}
        title="主标题"
        subtitle="副标题"
        trailing={
          <KitCheckBox
            label="复选框列表2"
            shape="square"
            size={25}
            activeBg="#aa66cc"
            value={second}
            onChange={() => controller.flip(1)}
          />
        }
        onTap={() => controller.flip(1)}
      />
    </SamplePage>
  );
}

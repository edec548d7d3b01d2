/*
 * Shows a button that toggles a bottom sheet made of header, content and footer. The sheet's
 * visibility is an object owned by the route's BottomSheetController; the button calls its
 * toggle(), and KitBottomSheet receives the same object. The page therefore needs no open flag of
 * its own. The sheet is passed as the page's overlay, apart from the body that holds the button.
 */
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitBottomSheet } from '../kit/KitBottomSheet.tsx';
import { KitButton } from '../kit/KitButton.tsx';
import { KitTile } from '../kit/KitTile.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { BottomSheetController } from './BottomSheetController.ts';
import { KitColors } from '../kit/kitColors.ts';

export function BottomSheetPage() {
  // The visibility object is created together with the controller, so it is there from the first
  // render on.
  const controller = useRouteController(BottomSheetController, () => new BottomSheetController());
  // Taking the field out once is fine because `sheet` is readonly: button and sheet keep talking
  // to the same object.
  const { sheet } = controller;
  // The three parts add up to 100 + 300 + 40 = 440 px. The content's inner box repeats 300 and the
  // footer's repeats 40, so each has to be changed together with its contentHeight or footerHeight
  // prop; the header uses 100% and follows headerHeight. The picture is stretched to its box by
  // objectFit 'fill', which does not keep its proportions.
  return (
    <SamplePage
      page="BottomSheetPage"
      title="BottomSheetPage"
      fixed
      overlay={
        <KitBottomSheet
          visibility={sheet}
          headerHeight={100}
          contentHeight={300}
          footerHeight={40}
          durationMs={1000}
          header={
            <div
              style={{ height: '100%', display: 'flex', alignItems: 'center', background: KitColors.white }}
            >
              <KitTile
                color={KitColors.white}
                avatar={<KitAvatar size={35} />}
                title="晴川"
                subtitle="喜欢旅行和摄影，记录路上的每一束光。"
              />
            </div>
          }
          content={
            <div style={{ height: 300, padding: '0 30px', boxSizing: 'border-box' }}>
              <img
                src={SAMPLE_AVATAR}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            </div>
          }
          footer={
            <div
              style={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'orange',
                color: KitColors.white,
              }}
            >
              弹出框尾部信息
            </div>
          }
        />
      }
    >
      <div style={{ padding: 16 }}>
        <KitButton text="切换底部弹出框" onTap={() => sheet.toggle()} />
      </div>
    </SamplePage>
  );
}

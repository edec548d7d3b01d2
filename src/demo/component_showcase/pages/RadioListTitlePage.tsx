/*
 * Shows two list tiles that act as one radio group: the first carries its radio in the avatar
 * slot, the second in the icon slot. A tap on a tile and a change reported by its radio both end
 * in the same controller method. Both radios take the controller's value as their group value, so
 * choosing one deselects the other.
 */
import { HeartOutline } from 'antd-mobile-icons';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { KitRadio } from '../kit/KitRadio.tsx';
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { KitColors } from '../kit/kitColors.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { RAISED_TILE, KitTile } from '../kit/KitTile.tsx';

/** The selected value of the page's one radio group, 0 at start. */
export class RadioListTitleController extends Controller {
  value = 0;

  /**
   * Returns before update() when the value is already held, so if one tap reaches both a radio and
   * its tile, the second call does nothing.
   */
  choose(value: number): void {
    if (this.value === value) return;
    this.value = value;
    this.update();
  }
}

const RADIO = {
  radioColor: KitColors.success,
  activeBorder: '#4caf50',
  inactiveBorder: KitColors.dark,
} as const;

export function RadioListTitlePage() {
  const controller = useController(
    useRouteController(RadioListTitleController, () => new RadioListTitleController()),
  );
  // Values count from 0 and labels from 1, so radio(0, 'basic') is labelled 单选列表1. The value
  // passed here must equal the one in the onTap of the tile that holds it, or tile and radio would
  // select different entries.
  const radio = (value: number, shape: 'basic' | 'square') => (
    <KitRadio
      {...RADIO}
      label={`单选列表${value + 1}`}
      shape={shape}
      size={25}
      value={value}
      groupValue={controller.value}
      onChange={(v) => controller.choose(v)}
    />
  );
  return (
    <SamplePage page="RadioListTitlePage" title="RadioListTitlePage" bodyStyle={{ padding: 8 }}>
      <KitTile
        style={RAISED_TILE}
        label="单选列表1"
        color={KitColors.white}
        avatar={radio(0, 'basic')}
        title="主标题"
        subtitle="副标题"
        icon={<HeartOutline fontSize={24} />}
        onTap={() => controller.choose(0)}
      />
      <KitTile
        style={RAISED_TILE}
        label="单选列表2"
        color={KitColors.white}
        avatar={<KitAvatar size={35} />}
        title="主标题"
        subtitle="副标题"
        icon={radio(1, 'square')}
        onTap={() => controller.choose(1)}
      />
    </SamplePage>
  );
}

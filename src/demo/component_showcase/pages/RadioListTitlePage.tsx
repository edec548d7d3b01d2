import { HeartOutline } from 'antd-mobile-icons';
import { Controller } from '../../../framework/Controller.ts';
import { useController } from '../../../framework/useController.ts';
import { useRouteController } from '../../../framework/useRouteController.ts';
import { ControlTile } from '../kit/ControlTile.tsx';
import { KitRadio } from '../kit/KitRadio.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';

/** The selected value of the page's one radio group, 0 at start. */
export class RadioListTitleController extends Controller {
  value = 0;

  choose(value: number): void {
    if (this.value === value) return;
    this.value = value;
    this.update();
  }
}

const RADIO = { radioColor: '#10dc60', activeBorder: '#4caf50', inactiveBorder: '#222428' } as const;

export function RadioListTitlePage() {
  const controller = useController(
    useRouteController(RadioListTitleController, () => new RadioListTitleController()),
  );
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
      <ControlTile
        label="单选列表1"
        leading={radio(0, 'basic')}
        title="主标题"
        subtitle="副标题"
        trailing={<HeartOutline fontSize={24} />}
        onTap={() => controller.choose(0)}
      />
      <ControlTile
        label="单选列表2"
        leading={<img src={SAMPLE_AVATAR} alt="" width={35} height={35} style={{ borderRadius: '50%' }} />}
        title="主标题"
        subtitle="副标题"
        trailing={radio(1, 'square')}
        onTap={() => controller.choose(1)}
      />
    </SamplePage>
  );
}

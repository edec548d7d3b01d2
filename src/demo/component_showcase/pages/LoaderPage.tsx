/*
 * Shows the loader component with its default look, in several colours, sizes and types, and with
 * its own dot colours and cycle time. The page is static; two shared flex styles place the samples
 * in spread rows or centred alone.
 */
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { KitLoader } from '../kit/KitLoader.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { SAMPLE_AVATAR } from '../kit/sampleAvatar.ts';
import { Divider } from '../kit/ShowcaseBlocks.tsx';
import { KitColors } from '../kit/kitColors.ts';

/**
 * For rows of several loaders; centring on the cross axis keeps sizes from 30 to 60 on one middle
 * line.
 */
const around = { display: 'flex', justifyContent: 'space-around', alignItems: 'center' } as const;
const centred = { display: 'flex', justifyContent: 'center', padding: '4px 0' } as const;

/**
 * In the size row the size is also the key, so the sizes must differ. The custom loader's picture
 * has an empty alt text, which hides it from screen readers as decoration.
 */
export function LoaderPage() {
  return (
    <SamplePage page="LoaderPage" title="LoaderPage" bodyStyle={{ padding: 8 }} fixed>
      <MyTitle text="默认加载动画" />
      <div style={centred}>
        <KitLoader />
      </div>
      <MyTitle text="设置Type" />
      <div style={around}>
        <KitLoader color="#f44336" />
        <KitLoader color="#ffc107" />
        <KitLoader color="#4caf50" />
      </div>
      <Divider />
      <div style={around}>
        {[35, 30, 40, 60].map((size) => (
          <KitLoader key={size} type="ios" size={size} />
        ))}
      </div>
      <Divider />
      <div style={centred}>
        <KitLoader type="circle" />
      </div>
      <Divider />
      <div style={centred}>
        <KitLoader type="square" />
      </div>
      <Divider />
      <div style={centred}>
        <KitLoader
          type="custom"
          child={<img src={SAMPLE_AVATAR} alt="" style={{ borderRadius: '50%', objectFit: 'cover' }} />}
        />
      </div>
      <MyTitle text="其他属性" />
      <div style={centred}>
        <KitLoader type="square" dotColors={['#ff5252', '#ffc107', KitColors.black]} cycleMs={2000} />
      </div>
    </SamplePage>
  );
}

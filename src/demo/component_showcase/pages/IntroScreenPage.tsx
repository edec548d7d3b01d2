import { Nav } from '../../../framework/Nav.ts';
import { SamplePage } from '../kit/SamplePage.tsx';
import { KitButton } from '../kit/KitButton.tsx';

export const INTRO_ROUTE = ['/showcase', '/introduction'].join('');

/** The two intro samples, each taking this page's place (it is not kept below them). */
export function IntroScreenPage() {
  return (
    <SamplePage page="IntroScreenPage" title="IntroScreenPage">
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '16px 0' }}>
        <KitButton text="全屏信息展示" onTap={() => void Nav.offNamed([INTRO_ROUTE, '/full'].join(''))} />
        <KitButton text="一半宽度演示" onTap={() => void Nav.offNamed([INTRO_ROUTE, '/half'].join(''))} />
      </div>
    </SamplePage>
  );
}

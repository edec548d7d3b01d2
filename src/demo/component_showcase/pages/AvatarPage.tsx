/*
 * Shows avatars in three shapes and then in growing sizes of 40, 100 and 200 px on a dark
 * background.
 */
import { KitAvatar } from '../kit/KitAvatar.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';
import { Divider, Wrap } from '../kit/ShowcaseBlocks.tsx';

/**
 * White at 20% opacity, so the dividers stay visible but subdued on the page's nearly black body.
 */
const faint = 'rgba(255,255,255,0.2)';

export function AvatarPage() {
  return (
    <SamplePage page="AvatarPage" title="MyPage" bodyStyle={{ padding: 8, background: 'rgba(0,0,0,0.87)' }}>
      <Wrap gap={10}>
        {(['circle', 'square', 'standard'] as const).map((shape) => (
          <KitAvatar key={shape} size={35} shape={shape} />
        ))}
        <Divider color={faint} />
        <KitAvatar size={40} />
        <Divider color={faint} />
        <KitAvatar size={100} />
        <KitAvatar size={200} />
      </Wrap>
    </SamplePage>
  );
}

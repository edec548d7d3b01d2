/*
 * Shows six progress bars, in line and circular form, at a fixed 80 percent. Two shared prop sets
 * are spread into the samples, so a pair of bars differs mainly in its form.
 */
import { AddOutline, SetOutline } from 'antd-mobile-icons';
import { MyTitle } from '../../../common/components/MyTitle.tsx';
import { KitProgress, type KitProgressProps } from '../kit/KitProgress.tsx';
import { SamplePage } from '../kit/SamplePage.tsx';

/**
 * The child text is fixed and not worked out from percentage, so it must be changed along with the
 * 0.8 below.
 */
const ICONS = {
  leading: <SetOutline fontSize={20} />,
  trailing: <AddOutline fontSize={20} />,
  child: '80%',
} as const;

/**
 * Leaves out percentage by type, so spreading this after percentage cannot replace it.
 */
const PROPERTIES: Omit<KitProgressProps, 'percentage'> = {
  ...ICONS,
  width: 80,
  radius: 80,
  lineHeight: 20,
  squareHead: true,
  background: '#ffd740',
  barColor: '#2196f3',
  margin: 0,
  padding: 0,
  gradient: ['#f44336', '#2196f3', '#4caf50'],
  animationMs: 2000,
  blurSigma: 3,
};

const gap = (height: number) => <div style={{ height }} />;

/**
 * Order matters for the last bar: its width and radius of 120 follow the spread and so override
 * the 80 from PROPERTIES.
 */
export function ProgressPage() {
  return (
    <SamplePage page="ProgressPage" title="ProgressPage" bodyStyle={{ padding: 8 }}>
      <MyTitle text="基本的进度条" />
      <KitProgress label="进度1" percentage={0.8} />
      {gap(70)}
      <KitProgress label="进度2" percentage={0.8} type="circular" width={50} radius={50} />
      {gap(30)}
      <MyTitle text="添加一些图标" />
      {gap(30)}
      <KitProgress label="进度3" percentage={0.8} radius={80} lineHeight={15} {...ICONS} />
      {gap(30)}
      <KitProgress
        label="进度4"
        percentage={0.8}
        type="circular"
        width={80}
        radius={80}
        lineHeight={15}
        {...ICONS}
      />
      {gap(30)}
      <MyTitle text="属性演示" />
      <KitProgress label="进度5" percentage={0.8} {...PROPERTIES} />
      {gap(50)}
      <KitProgress label="进度6" percentage={0.8} {...PROPERTIES} type="circular" width={120} radius={120} />
    </SamplePage>
  );
}

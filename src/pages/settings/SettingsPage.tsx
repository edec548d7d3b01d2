import { PendingPage } from '../../common/components/PendingPage.tsx';

/** `flag`: true for the form with just the two visibility rows. */
export function SettingsPage({ flag }: { flag: boolean }) {
  return <PendingPage pageName="SettingsPage" title="设置" args={{ flag }} />;
}

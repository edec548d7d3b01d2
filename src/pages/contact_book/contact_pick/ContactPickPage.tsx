import { PendingPage } from '../../../common/components/PendingPage.tsx';
import type { ContactPageModeEnum } from '../../../services/model/enums/ContactPageModeEnum.ts';

/** The contact book as a list or as a picker. Interim form: names the page and its mode. */
export function ContactPickPage({ mode }: { mode: ContactPageModeEnum }) {
  return <PendingPage pageName="ContactPickPage" args={{ mode: mode.name }} />;
}

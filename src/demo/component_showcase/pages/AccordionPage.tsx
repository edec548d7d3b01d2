import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function AccordionPage() {
  return <PendingPage pageName="AccordionPage" />;
}

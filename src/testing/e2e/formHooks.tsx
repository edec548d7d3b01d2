import { Nav } from '../../framework/Nav.ts';
import { FeedbackPage } from '../../pages/my/FeedbackPage.tsx';

/** What the last form opened here closed with: 'open' while it is still shown. */
let formResult: unknown = 'open';

/** The feedback page opened with its result kept, which the My tab does not look at. */
export const formHooks = {
  openFeedback(): void {
    formResult = 'open';
    void Nav.push(<FeedbackPage />, { transition: 'slide' }).then((result) => (formResult = result ?? null));
  },
  result(): unknown {
    return formResult;
  },
};

import { useEffect, useState } from 'react';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { UserController } from '../../services/controller/UserController.ts';

// Through the board's own module, so that the list stays in the board's chunk of the start-up.
const AdList = lazyComponent(() => import('../../pages/cunkou/CategoryPage2.tsx'), 'AdList');

const ignoreScroll = () => undefined;

/**
 * The board's ad list as a page of its own, over the run's board controller. The list draws
 * what the controller holds; when nothing was loaded yet, the board is opened here as the board
 * tab opens it, with the saved filter, and only for a signed-in user (the board is not open to
 * visitors).
 */
export function AdListPage() {
  const [board] = useState(() => Get.find(CategoryPageController2));
  useEffect(() => {
    if (Get.find(UserController).uid === null || board.loadedOnce) return;
    void board.openBoard();
  }, [board]);
  return (
    <div style={{ height: '100%' }} data-page="AdListPage">
      <AdList onScroll={ignoreScroll} />
    </div>
  );
}

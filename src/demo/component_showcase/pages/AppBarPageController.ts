import { Controller } from '../../../framework/Controller.ts';

/** The selected tab of a fixed number of tabs. */
export class TabController {
  private selected = 0;
  private disposed = false;

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  select(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    this.selected = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const APP_BAR_TABS = ['直播', '推荐', '热门', '追番', '影视'] as const;

/** The app-bar page's tab controller, made on start and disposed on close. */
export class AppBarPageController extends Controller {
  tabController: TabController | null = null;

  override onInit(): void {
    this.tabController = new TabController(APP_BAR_TABS.length);
  }

  override onClose(): void {
    this.tabController?.dispose();
  }

  selectTab(index: number): void {
    this.tabController?.select(index);
    this.update(['tabs']);
  }
}

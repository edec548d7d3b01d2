import { StrictMode, type ErrorInfo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { installAntdMobileReact19 } from '../framework/antdMobileReact19.ts';
import { CatchErrorBoundary } from '../framework/CatchErrorBoundary.tsx';
import { describeDetails, detailsOf, errorText, type ErrorDetails } from '../framework/ErrorDetails.ts';
import { ErrorGuard } from '../framework/ErrorGuard.ts';
import { Get } from '../framework/Get.ts';
import { LoadingOverlay } from '../framework/LoadingOverlay.ts';
import { ToolkitErrors } from '../framework/ToolkitErrors.ts';
import { ScreenOrientationFacility } from '../platform/orientation/ScreenOrientationFacility.ts';
import { FeedbackBll } from '../services/bll/FeedbackBll.ts';
import {
  CRASH_REPORT_KIND,
  FeedbackRequestEntity,
} from '../services/model/settings/FeedbackRequestEntity.ts';
import { AppUpdateUtil } from '../services/update/AppUpdateUtil.ts';
import { UserController } from '../services/controller/UserController.ts';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { CustomErrorView } from './CustomErrorView.tsx';
import { connectToolkitErrors, registerSharedControllers } from './AppWiring.ts';
import { GlobalConfigService } from './GlobalConfigService.ts';
import { AppPages } from '../routes/AppPages.tsx';
import { HOME_PAGE, LOGIN_PAGE } from '../routes/routeNames.ts';
import { MyApp } from './MyApp.tsx';

/** Where start-up draws and listens; tests give their own. */
export interface StartupEnvironment {
  container: HTMLElement;
  window: Window;
}

function onRenderError(error: unknown, info: ErrorInfo): void {
  ToolkitErrors.report(detailsOf(error, info.componentStack ?? undefined));
}

/**
 * Start-up under the top-level error guard: every error that nothing handles is posted as
 * a crash report, and a part of a screen that fails to render shows the error view.
 */
export class AppCatchError {
  private guard: ErrorGuard | null = null;
  private root: Root | null = null;
  private uninstallGuard: (() => void) | null = null;

  constructor(
    private readonly env: StartupEnvironment = { container: document.getElementById('root')!, window },
  ) {}

  /** Installs the error hooks and starts the guarded start-up; returns once it is scheduled. */
  run(): void {
    connectToolkitErrors({
      // A failure without a stack trace is dropped.
      onError: (details) => {
        if (details.stack) this.guard?.handle(details.exception, details.stack);
      },
      errorView: (details) => this.setCustomErrorPage(details),
    });
    this.guard = new ErrorGuard((error, stack) => this._catchError(error, stack));
    this.uninstallGuard = this.guard.install(this.env.window);
    void this.body().catch((error: unknown) => {
      this.guard?.handle(error);
      // Rather than an empty screen, the user sees what went wrong.
      this.showStartupFailure(error);
    });
  }

  /** Takes the app down: its root is emptied and the error hooks come off the window. */
  unmount(): void {
    this.uninstallGuard?.();
    this.uninstallGuard = null;
    this.guard = null;
    this.root?.unmount();
    this.root = null;
  }

  /** Posts one crash report: the error's text, "\r\n" and the stack trace. Its reply is ignored. */
  _catchError(error: unknown, stackTrace: string): void {
    const report = new FeedbackRequestEntity({
      kind: CRASH_REPORT_KIND,
      content: `${errorText(error)}\r\n${stackTrace}`,
    });
    // The reporter's own failures are never reported: that could loop.
    void Promise.resolve()
      .then(() => new FeedbackBll().save(report))
      .catch((failure: unknown) => DebugConsole.print(`crash report not sent: ${errorText(failure)}`));
  }

  async initServices(): Promise<void> {
    await Get.putAsync(() => new GlobalConfigService().init(), { permanent: true });
    await ScreenOrientationFacility.get().lockPortrait();
  }

  /** The loading overlay's look: a dark box, white indicator and text. */
  configLoading(): void {
    LoadingOverlay.configure({
      boxColor: 0xe6000000,
      foregroundColor: 0xffffffff,
      indicatorSize: 45,
      radius: 10,
      errorDisplayMs: 2000,
      touchThroughWithoutMask: true,
      dismissOnTap: false,
    });
  }

  /** The view drawn in place of a part that failed to render. */
  setCustomErrorPage(details: ErrorDetails) {
    DebugConsole.print(describeDetails(details));
    return <CustomErrorView details={details} />;
  }

  private async body(): Promise<void> {
    // The first route's page is a chunk of its own: it loads while the services start, and the
    // root is drawn once it is in, so that the first frame shows the page, not its loading view.
    // The app opens on the home page; a visitor's would give way to the sign-in page at once,
    // so a visitor starts there.
    const firstRoute = UserController.storedUid().then(async (uid) => {
      const name = uid === null ? LOGIN_PAGE : HOME_PAGE;
      await AppPages.preload(name);
      return name;
    });
    installAntdMobileReact19();
    this.root = createRoot(this.env.container, {
      onCaughtError: onRenderError,
      onUncaughtError: onRenderError,
      onRecoverableError: (error) => DebugConsole.print(`recovered: ${errorText(error)}`),
    });
    await this.initServices();
    this.configLoading();
    registerSharedControllers();
    AppUpdateUtil.initUpdater();
    const initialRoute = await firstRoute;
    // The stored user is taken before the first frame, so that the home page draws its tabs in
    // it instead of one start of the run later (which restores it again, and signs out without).
    if (initialRoute === HOME_PAGE) await Get.find(UserController).getWholeFromLocal();
    this.root.render(
      <StrictMode>
        <CatchErrorBoundary>
          <MyApp initialRoute={initialRoute} />
        </CatchErrorBoundary>
      </StrictMode>,
    );
  }

  private showStartupFailure(error: unknown): void {
    try {
      this.root ??= createRoot(this.env.container);
      this.root.render(this.setCustomErrorPage(detailsOf(error)));
    } catch (failure) {
      DebugConsole.print(`error view not shown: ${errorText(failure)}`);
    }
  }
}

import { AppCatchError } from './app/AppCatchError.tsx';
import { StatusBarFacility } from './platform/statusBar/StatusBarFacility.ts';
import { DebugConsole } from './utils/DebugConsole.ts';

/** The entry point: styles the status bar, then starts the application under its error guard. */
async function main(): Promise<void> {
  void StatusBarFacility.get()
    .setStyle({ backgroundColor: 0xffffffff, darkIcons: true })
    .catch((error: unknown) => DebugConsole.print(`status bar not styled: ${String(error)}`));
  if (import.meta.env.MODE === 'e2e') {
    const { installE2eHarness } = await import('./testing/e2e/installE2eHarness.tsx');
    installE2eHarness();
  }
  new AppCatchError().run();
}

void main();

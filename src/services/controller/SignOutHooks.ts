import { DebugConsole } from '../../utils/DebugConsole.ts';

type Step = () => unknown;

/**
 * What a sign-out leaves to other parts: their own clean-up (the push channel closes), and the
 * route change that ends every sign-out. Start-up gives the route change; parts that hold
 * something of the signed-in user add their clean-up while they hold it.
 */
export class SignOutHooks {
  private readonly cleanUps = new Map<symbol, { name: string; step: Step }>();

  /** `afterSignOut` ends every sign-out, also with nobody signed in: the sign-in page opens. */
  constructor(readonly afterSignOut: () => Promise<void>) {}

  /** Adds a clean-up step run by every sign-out of a signed-in user; the returned function removes it. */
  add(name: string, step: Step): () => void {
    const key = Symbol(name);
    this.cleanUps.set(key, { name, step });
    return () => void this.cleanUps.delete(key);
  }

  /** Runs the clean-up steps in the order they were added; a failing one is logged and the rest still run. */
  async runCleanUps(): Promise<void> {
    // A snapshot: a step may add or remove hooks while it runs.
    for (const { name, step } of Array.from(this.cleanUps.values())) await runLogged(name, step);
  }
}

/** Runs one step of a sign-out; its failure is written to the debug console and goes no further. */
export async function runLogged(name: string, step: Step): Promise<void> {
  try {
    await step();
  } catch (error) {
    DebugConsole.print(`sign-out: ${name} failed: ${String(error)}`);
  }
}

/**
 * A check that stays true until the next sign-out begins. Work started now (a refresh, a
 * synchronisation) consults it before writing, so that a reply that comes after a sign-out
 * stores nothing of the user who left.
 */
export function untilNextSignOut(user: () => { readonly signOuts: number } | undefined): () => boolean {
  const signOuts = user()?.signOuts;
  return () => user()?.signOuts === signOuts;
}

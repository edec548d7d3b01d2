import type { FilePicker, PickRequest } from './FilePicker.ts';

/**
 * A picker for tests: each pick takes the next queued answer (files, null for a cancelled
 * chooser, or an error to throw); with nothing queued it answers cancelled.
 */
export class FakeFilePicker implements FilePicker {
  readonly requests: PickRequest[] = [];
  private readonly answers: (File[] | null | Error)[] = [];

  queue(...answers: (File[] | null | Error)[]): void {
    this.answers.push(...answers);
  }

  async pick(request: PickRequest): Promise<File[] | null> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';

/** Test-only reads of the reports the stand-in took: posts reported, and ads (not their comments). */
export function reportTestRoutes(app: FastifyInstance, state: StandInState): void {
  app.get('/__test/state/reports', async () => ({
    feed: state.anotherMe.feedReports,
    ad: state.board.reports.filter((report) => report.commentId === null),
  }));
}

import type { FastifyInstance } from 'fastify';
import type { StandInState } from '../state.ts';

/** Test-only controls of the card templates. */
export function cardTemplateTestRoutes(app: FastifyInstance, state: StandInState): void {
  // The designed templates waiting for review, oldest first, as the client wrote them.
  app.get('/__test/card-templates/submissions', async () =>
    state.contacts.cards.submissions().map((template) => JSON.parse(template.toString()) as unknown),
  );
}

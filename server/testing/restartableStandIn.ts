import type { FastifyInstance } from 'fastify';
import { buildStandInServer, type StandInServer } from '../app.ts';
import { configFromEnv } from '../config.ts';

/**
 * A test-mode stand-in on a fixed loopback port that can be restarted in the same process:
 * the new server takes over the old one's state, request log and scripts, so clients see a
 * server that went away and came back with everything it had stored. `prepare` runs on every
 * new server before it listens (test hooks).
 */
export class RestartableStandIn {
  private constructor(
    public server: StandInServer,
    readonly port: number,
    private readonly prepare: (app: FastifyInstance) => void,
  ) {}

  static async start(prepare: (app: FastifyInstance) => void = () => {}): Promise<RestartableStandIn> {
    const server = await build();
    prepare(server.app);
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as { port: number };
    return new RestartableStandIn(server, port, prepare);
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Closes the server (its sockets and connections end) and starts a new one on the same port. */
  async restart(): Promise<void> {
    const { state, log, scripts } = this.server;
    await this.server.app.close();
    const next = await build({ state, log, scripts });
    this.prepare(next.app);
    await next.app.listen({ port: this.port, host: '127.0.0.1' });
    this.server = next;
  }

  close(): Promise<void> {
    return this.server.app.close();
  }
}

function build(kept: Parameters<typeof buildStandInServer>[1] = {}): Promise<StandInServer> {
  return buildStandInServer(configFromEnv({ testMode: true, distDir: '/nonexistent' }), kept);
}

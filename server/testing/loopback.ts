import { createServer } from 'node:net';
import { buildStandInServer, type StandInServer } from '../app.ts';
import { configFromEnv, type StandInConfig } from '../config.ts';

export interface LoopbackStandIn extends StandInServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  close(): Promise<void>;
}

/** A test-mode stand-in server listening on a free loopback port. */
export async function startLoopbackStandIn(overrides: Partial<StandInConfig> = {}): Promise<LoopbackStandIn> {
  const server = await buildStandInServer(
    configFromEnv({ testMode: true, distDir: '/nonexistent', ...overrides }),
  );
  const url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { ...server, url, close: () => server.app.close() };
}

/** The address of a loopback port that nothing listens on. */
export async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

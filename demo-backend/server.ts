/*
 * Serves the demo app over HTTP on Node and, once the server is listening, hands back its address
 * and a way to stop it.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';

export interface DemoBackendOptions {
  port: number;
  host?: string;
  testMode?: boolean;
  // The built app (the output of `vite build`), served at "/" when given.
  staticDir?: string;
  corsOrigins?: string[];
}

export interface DemoBackend {
  // The server's own address, without a trailing slash.
  url: string;
  close(): Promise<void>;
}

export function startDemoBackend(options: DemoBackendOptions): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  let url = '';
  const { app } = createDemoApp({
    // Passed as a function because url gets its value only in the listening handler below; a plain
    // string would be read too early.
    baseUrl: () => url,
    testMode: options.testMode ?? false,
    staticDir: options.staticDir,
    corsOrigins: options.corsOrigins,
  });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port, hostname: host });
    server.once('error', reject);
    server.once('listening', () => {
      // Port 0 lets the system pick a free port, so the real one is read back from the server.
      const { port } = server.address() as AddressInfo;
      url = `http://${host}:${port}`;
      resolve({
        url,
        close: () =>
          new Promise<void>((done, fail) => {
            // close() waits for connections that are still in use, so they are dropped first where
            // the server type has this method.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close((e) => (e ? fail(e) : done()));
          }),
      });
    });
  });
}

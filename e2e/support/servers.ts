import type { AddressInfo } from 'node:net';

import { buildServer } from '../../demo-backend/src/server';
import { buildStaticServer } from '../../demo-backend/src/static';

/** One worker's own demo backend (test mode) and static server of the web export. */
export interface WorkerServers {
  /** The backend's origin, e.g. "http://127.0.0.1:41234". */
  readonly backendUrl: string;
  /** The web app's origin. */
  readonly webUrl: string;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const origin = (address: AddressInfo | string | null) =>
  `http://${host}:${(address as AddressInfo).port}`;

/**
 * Starts both servers on ports the system picks free, so that workers (and other runs on the
 * machine) never share a backend's state or a port.
 */
export async function startWorkerServers(distDir: string): Promise<WorkerServers> {
  const { app: backend } = await buildServer({ testMode: true, logger: false });
  await backend.listen({ host, port: 0 });
  try {
    const web = await buildStaticServer(distDir);
    await web.listen({ host, port: 0 });
    return {
      backendUrl: origin(backend.server.address()),
      webUrl: origin(web.server.address()),
      close: async () => {
        await web.close();
        await backend.close();
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}

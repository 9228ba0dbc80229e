import { buildServer } from './server';
import { buildStaticServer } from './static';

/**
 * Starts the demo backend on 127.0.0.1:$PORT (8787). DEMO_TEST_MODE=1 enables the test
 * control routes; STATIC_DIR also serves a web build on 127.0.0.1:$STATIC_PORT (8081).
 */
async function main(): Promise<void> {
  const host = '127.0.0.1';
  const port = Number(process.env.PORT ?? 8787);
  const testMode = process.env.DEMO_TEST_MODE === '1';
  const { app } = await buildServer({ testMode, logger: { level: 'warn' } });
  await app.listen({ host, port });
  console.log(
    `Demo backend at http://${host}:${port}/api/v1/${testMode ? ' (test mode: /__test/)' : ''}`,
  );

  const servers = [app];
  const staticDir = process.env.STATIC_DIR;
  if (staticDir) {
    const staticPort = Number(process.env.STATIC_PORT ?? 8081);
    const web = await buildStaticServer(staticDir);
    await web.listen({ host, port: staticPort });
    servers.push(web);
    console.log(`Web app at http://${host}:${staticPort}/`);
  }

  // Both servers stop with the process (Ctrl+C, or a kill of the demo's process id).
  const stop = () => {
    void Promise.allSettled(servers.map((s) => s.close())).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { startService } from '../service/server';
import { exportWeb } from './webExport';

// One command for a newcomer: the local rates service and the web app on one loopback origin.
async function main() {
  const port = Number(process.env.PORT || 8081);
  const origin = `http://127.0.0.1:${port}`;
  exportWeb('dist', origin);
  await startService({ port, webDir: 'dist' });
  console.log(`\nTarvex is running at ${origin}/ (local rates service on the same address). Ctrl+C stops it.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

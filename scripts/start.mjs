// Builds the app and serves it with the fake backend and its demo data on one loopback origin.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run('npx vite build --logLevel warn') !== 0) process.exit(1);
process.exit(run('npx tsx tools/fake-backend/main.ts'));

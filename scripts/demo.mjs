// npm run demo: build the web app with the stand-in service and serve it on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { serve } from './serve.mjs';

const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8081);
await serve('dist', port);
console.log(`\nKelvo demo (stand-in service): http://127.0.0.1:${port}\nIt runs until Ctrl-C stops it.\n`);

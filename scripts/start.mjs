// `npm start`: builds the client and serves it with the sample backend on one origin.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { createServer } from '../sample-backend/server.mjs';

execSync('npx vite build --mode production --logLevel warn', { stdio: 'inherit' });
const port = Number(process.env.PORT || 3030);
const { origin } = await createServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  staticDir: path.resolve('dist'),
  quiet: true,
});
console.log(
  `\n  Velmora 2022 results client with the sample backend\n\n  Open ${origin}/ in your browser (Ctrl+C to stop)\n`,
);

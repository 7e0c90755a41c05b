// `npm start`: installs what is missing, exports the web build and serves it with the local back end.
import { ensurePackages, run } from './setup.mjs';

ensurePackages();
const port = process.env.DEV_PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;
const env = { EXPO_PUBLIC_API_BASE_URL: origin, EXPO_PUBLIC_IMAGE_HOST_URL: `${origin}/images/` };
run('npx expo export --platform web --output-dir dist --clear', { env });
console.log(`\nOpen ${origin} in a browser (Ctrl+C stops the server).\n`);
run('npx tsx dev/server.ts', { env: { ...env, DEV_PORT: port, DEV_WEB_ROOT: 'dist' } });

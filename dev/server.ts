// The local development back end: the REST contract (shared msw handlers), the image host and,
// when a web export exists, the app itself, all on one loopback origin.
import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';
import fs from 'node:fs';
import path from 'node:path';

import { handlers } from './handlers';
import { imageHostHandler } from './imageHost';
import { devPage } from './pages';
import { resetPlayerState } from './state';

export interface DevServerOptions {
  port: number;
  /** Folder of the exported web build to serve at "/", if any. */
  webRoot?: string;
}

export function createDevApp({ webRoot }: Omit<DevServerOptions, 'port'>) {
  const app = express();

  // The web build may also be served by Expo's own dev server on another port.
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, userid, content-type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.sendStatus(204);
      return;
    }
    next();
  });

  // No capture group, so Express decodes nothing: the path is decoded here, once.
  app.get(/^\/images\//, (req, res) => {
    const picture = hostedPicture(req.path.slice('/images/'.length));
    if (!picture) {
      res.sendStatus(404);
      return;
    }
    res.setHeader('Content-Type', picture.contentType);
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.end(picture.body);
  });

  app.use('/dev', developmentRoutes());

  app.get('/pages/:name', (req, res) => {
    res.type('html').send(devPage(req.params.name));
  });

  // Mounted at the root: the msw middleware rebuilds the request address from req.url.
  app.use(express.json(), createMiddleware(...handlers));
  app.use((req, res, next) => {
    if (!/^\/v[23]\//.test(req.path)) return next();
    res.status(404).json({ data: null, success: false, error: { code: 'NOT_FOUND' }, message: 'Not found' });
  });

  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    app.use(express.static(webRoot));
    // Single-page app: every other path is the app's own route.
    app.get(/.*/, (_req, res) => res.sendFile(path.join(path.resolve(webRoot), 'index.html')));
  }
  // A failure answers with its status alone: Express's own page would show a stack trace.
  app.use((error: { status?: number; statusCode?: number }, _req: Request, res: Response, next: NextFunction) => {
    if (res.headersSent) return next(error);
    res.sendStatus(error.status ?? error.statusCode ?? 500);
  });
  return app;
}

/**
 * Routes for the tools only. A browser sends Origin with a cross-site POST, so any page the
 * developer opens could reach them: one from an origin other than this server's is refused. Tools
 * (the browser tests' reset, curl) send none.
 */
function developmentRoutes() {
  const routes = express.Router();
  routes.use((req, res, next) => {
    const origin = req.get('origin');
    const port = req.socket.localPort;
    if (origin === undefined || origin === `http://127.0.0.1:${port}` || origin === `http://localhost:${port}`) {
      return next();
    }
    res.sendStatus(403);
  });
  // Browser tests start from the fixtures (one player with ?uid=, else everyone).
  routes.post('/reset', (req, res) => {
    resetPlayerState(typeof req.query.uid === 'string' ? req.query.uid : undefined);
    res.sendStatus(204);
  });
  return routes;
}

const DOT_NAME = /^\.{1,2}$/;

/** The picture of a raw (still encoded) image-host path; none for a malformed or unknown name. */
function hostedPicture(rawPath: string) {
  let picturePath: string;
  try {
    picturePath = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (picturePath.split('/').some((segment) => DOT_NAME.test(segment))) return null;
  try {
    return imageHostHandler(picturePath);
  } catch {
    return null;
  }
}

export function startDevServer(options: DevServerOptions) {
  return new Promise<import('node:http').Server>((resolve) => {
    const server = createDevApp(options).listen(options.port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.DEV_PORT ?? 8787);
  const webRoot = process.env.DEV_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
  startDevServer({ port, webRoot }).then(() => {
    console.log(`Local back end on http://127.0.0.1:${port} (app: ${fs.existsSync(webRoot) ? webRoot : 'not built'})`);
  });
}

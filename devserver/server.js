// The stand-in for the club's server: the web build at "/", the API under "/api/", uploaded
// files under "/uploads/". It checks the API key on every API call and the bearer token (and
// the role it belongs to) wherever a signed-in call needs one.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createAuth } = require('./lib/auth');
const { parseBody } = require('./lib/body');
const { HttpError, forbidden, unauthorized } = require('./lib/http');
const { createRouter } = require('./lib/router');
const { createState } = require('./lib/state');

const ROUTE_MODULES = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((file) => file.endsWith('.js'))
  .sort()
  .map((file) => require(path.join(__dirname, 'routes', file)));

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.map': 'application/json; charset=utf-8',
};

function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

function serveFile(res, file, status = 200) {
  res.writeHead(status, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

// Resolves a URL path inside a folder; anything that would leave the folder is refused.
function inside(root, urlPath) {
  const file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function createDevServer(options = {}) {
  const config = {
    apiKey: options.apiKey ?? process.env.EXPO_PUBLIC_API_KEY ?? '',
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    distDir: options.distDir ? path.resolve(options.distDir) : undefined,
    uploadsDir: path.join(__dirname, 'uploads'),
    log: options.log ?? false,
    printMail: options.printMail ?? false,
  };
  const state = createState(options.seed);
  const auth = createAuth(config);
  const router = createRouter();
  const ctx = { state, auth, config };
  ROUTE_MODULES.forEach((register) => register(router, ctx));
  // Every API call, for tests that check what the app sent.
  const requests = [];

  async function handleApi(req, res, url) {
    const apiPath = url.pathname.slice('/api/'.length);
    const record = {
      method: req.method,
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      apiKey: req.headers['x-api-key'],
      authorization: req.headers.authorization,
    };
    requests.push(record);
    if (!config.apiKey || req.headers['x-api-key'] !== config.apiKey) {
      return sendJson(res, 403, { code: 403, message: 'Invalid API key.' });
    }
    const match = router.match(req.method, apiPath);
    if (!match)
      return sendJson(res, 404, { code: 404, message: `No route for ${req.method} ${apiPath}` });
    const { route, params } = match;
    try {
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      const userId = bearer ? auth.verify(bearer) : undefined;
      const user = userId === undefined ? undefined : state.userById(userId);
      if (route.auth !== 'none' && !user) throw unauthorized();
      if ((route.auth === 'admin' || route.auth === 'superadmin') && !user.isAdmin)
        throw forbidden();
      if (route.auth === 'superadmin' && !user.isSuperAdmin) throw forbidden();
      const { body, files, invalid } = await parseBody(req);
      if (invalid) return sendJson(res, 400, 'Neispravan zahtjev.');
      record.body = body;
      const query = Object.fromEntries(url.searchParams);
      const result = await route.handler({
        req,
        params,
        query,
        body: body ?? {},
        files,
        user,
        bearer,
        url,
      });
      if (result && result.__raw) {
        res.writeHead(result.status ?? 200, result.headers ?? {});
        return res.end(result.body);
      }
      return sendJson(res, 200, result === undefined ? { success: true } : result);
    } catch (error) {
      if (error instanceof HttpError) return sendJson(res, error.status, error.body);
      console.error('devserver error', req.method, apiPath, error);
      return sendJson(res, 500, 'Greška na poslužitelju.');
    }
  }

  function handleStatic(req, res, url) {
    if (url.pathname.startsWith('/uploads/')) {
      const file = inside(config.uploadsDir, url.pathname.slice('/uploads'.length));
      if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return serveFile(res, file);
      res.writeHead(404);
      return res.end();
    }
    const pageRoute = router.match(req.method, `page:${url.pathname}`);
    if (pageRoute) {
      const html = pageRoute.route.handler({
        req,
        url,
        params: pageRoute.params,
        query: Object.fromEntries(url.searchParams),
      });
      res.writeHead(html.status ?? 200, {
        'content-type': 'text/html; charset=utf-8',
        ...(html.headers ?? {}),
      });
      return res.end(html.body ?? '');
    }
    if (!config.distDir) {
      res.writeHead(404);
      return res.end('No web build');
    }
    const file = inside(config.distDir, url.pathname);
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return serveFile(res, file);
    // The single-page app answers every other address (/redirect of the sign-in flow among them).
    return serveFile(res, path.join(config.distDir, 'index.html'));
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    if (config.log) console.log(req.method, url.pathname);
    if (url.pathname.startsWith('/api/')) {
      handleApi(req, res, url).catch((error) => {
        console.error('devserver', error);
        sendJson(res, 500, 'Greška na poslužitelju.');
      });
    } else {
      handleStatic(req, res, url);
    }
  });

  return {
    server,
    state,
    auth,
    requests,
    config,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          const address = server.address();
          resolve(`http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}/`);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createDevServer };

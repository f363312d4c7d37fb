// The stand-in for the club's server: the web build at "/", the API under "/api/", the club's
// files under "/uploads/" and a stand-in for Vimeo's API under "/vimeo/". One hook checks the
// API key on every API call and the bearer token (and the role it belongs to) wherever a
// signed-in call needs one; each route's schema refuses a body, query or form that breaks the
// contract before its handler runs.
const fs = require('node:fs');
const path = require('node:path');

const Fastify = require('fastify');

const { createAccessHook, hasApiKey, recordOf } = require('./lib/access');
const { createApi, sendJson } = require('./lib/api');
const { createAuth } = require('./lib/auth');
const { createBarcodes } = require('./lib/barcodes');
const { addGeneratedClub } = require('./lib/generatedClub');
const { HttpError, RefusedRequest, TOO_LARGE, invalidApiKey, refusedBody } = require('./lib/http');
const { createState } = require('./lib/state');
const { UploadedFile, createUploads } = require('./lib/uploads');
const { registerVimeo } = require('./lib/vimeo');

const ROUTE_MODULES = fs
  .readdirSync(path.join(__dirname, 'routes'))
  .filter((file) => file.endsWith('.js'))
  .sort()
  .map((file) => require(path.join(__dirname, 'routes', file)));

// A file part's bytes stay in memory; the schema and the handler see an UploadedFile.
async function keepFilePart(part) {
  const data = await part.toBuffer();
  part.value = new UploadedFile({ name: part.filename, type: part.mimetype, data });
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
  // `members`: a generated club of that many members beside the demo accounts.
  addGeneratedClub(state, options.members ?? 0);
  const auth = createAuth(config);
  const uploads = createUploads({ seedDir: path.join(config.uploadsDir, 'files') });
  const barcodes = createBarcodes(state);
  // Every API call, for tests that check what the app sent.
  const requests = [];

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // The schemas see the body as the app sent it: no type is coerced, nothing removed.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  app.decorateRequest('record', null);
  app.decorateRequest('user', null);
  app.decorateRequest('bearer', null);
  app.decorateRequest('form', null);

  // JSON whatever the content type says (as the club's server reads it); url-encoded and
  // multipart forms have their own parsers. An empty body is no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : json(request, body, done),
  );
  app.register(require('@fastify/formbody'), {
    parser: (text) => (text === '' ? undefined : Object.fromEntries(new URLSearchParams(text))),
  });
  app.register(require('@fastify/multipart'), {
    attachFieldsToBody: 'keyValues',
    onFile: keepFilePart,
    defParamCharset: 'utf8',
    limits: { fileSize: Infinity },
  });

  if (config.log) {
    app.addHook('onRequest', async (request) => {
      console.log(request.method, new URL(request.url, 'http://localhost').pathname);
    });
  }
  app.addHook('onRequest', createAccessHook({ config, auth, state, requests }));

  app.setErrorHandler((error, request, reply) => {
    const route = request.routeOptions.config ?? {};
    const where = `${request.method} ${new URL(request.url, 'http://localhost').pathname}`;
    if (error instanceof HttpError) return sendJson(reply, error.status, error.body);
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') return sendJson(reply, 413, TOO_LARGE);
    if (error.validation || error instanceof RefusedRequest) {
      console.warn(`devserver refused ${where}: ${error.message}`);
      return sendJson(reply, 400, refusedBody(route.errors));
    }
    if (error.statusCode >= 400 && error.statusCode < 500) {
      console.warn(`devserver refused ${where}: ${error.message}`);
      if (!route.api) return reply.code(error.statusCode).send();
      return sendJson(reply, error.statusCode, refusedBody(route.errors));
    }
    console.error('devserver error', where, error);
    return sendJson(reply, 500, 'Greška na poslužitelju.');
  });

  const api = createApi(app);
  const ctx = { state, auth, config, uploads };
  ROUTE_MODULES.forEach((register) => register(api, ctx));

  // Vimeo's API, which the video library calls with its own two headers.
  const vimeoRequests = registerVimeo(app, { state });

  app.get('/uploads/files/:name', (request, reply) =>
    uploads.serve(request, reply, request.params.name),
  );
  app.get('/uploads/barcodes/:name', async (request, reply) => {
    const image = await barcodes.png(request.params.name);
    if (!image) return reply.code(404).send();
    return reply.type('image/png').header('cache-control', 'no-cache').send(image);
  });
  if (config.distDir) {
    app.register(require('@fastify/static'), {
      root: config.distDir,
      prefix: '/',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const { pathname } = new URL(request.url, 'http://localhost');
    if (pathname.startsWith('/api/')) {
      const record = recordOf(request);
      requests.push(record);
      if (!hasApiKey(request, config)) {
        const error = invalidApiKey();
        return sendJson(reply, error.status, error.body);
      }
      return sendJson(reply, 404, {
        code: 404,
        message: `No route for ${request.method} ${record.path}`,
      });
    }
    if (pathname.startsWith('/uploads/')) return reply.code(404).send();
    // The single-page app answers every other address (/redirect of the sign-in flow among them).
    if (config.distDir && fs.existsSync(path.join(config.distDir, 'index.html'))) {
      return reply.sendFile('index.html', config.distDir);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('No web build');
  });

  return {
    app,
    server: app.server,
    state,
    auth,
    uploads,
    requests,
    vimeoRequests,
    config,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      return `http://${host === '0.0.0.0' ? 'localhost' : host}:${app.server.address().port}/`;
    },
    close() {
      return app.close();
    },
  };
}

module.exports = { createDevServer };

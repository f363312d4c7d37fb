// How the route modules add the club's API routes and web pages:
//
//   api.post('make-schedule-reservation', handler, { body: object({...}), auth: 'user' })
//
// API paths sit under /api/; a path that begins with "page:" is a page of the club's web site.
// Options of an API route:
// - `auth`: "none", "user" (default), "admin" or "superadmin";
// - `open`: opened by a browser without headers, so without the API key;
// - `errors`: "account" when the route's error bodies carry a `message` (sign-in and account
//   calls); otherwise they are message texts;
// - `body`, `query`, `params`: JSON schemas (lib/schemas.js); a request they refuse is answered
//   400 with the route's error body for a refused request, before the handler runs;
// - `multipart`: the body is a multipart form, whose file parts reach the handler in `files`
//   and whose text parts in `body`; `maxFileBytes` is the largest file part it accepts.
// A handler gets {req, reply, params, query, body, files, user, bearer, url} and returns the
// reply's JSON body (nothing means `{success: true}`), throws an HttpError (lib/http.js), or
// answers itself through `reply` (a file, say) and returns it.
const { RefusedRequest } = require('./http');
const { UploadedFile } = require('./uploads');

function sendJson(reply, status, body) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(body === undefined ? '' : JSON.stringify(body));
}

// The texts and the files of a multipart form; a part that is neither a text nor one file
// (a repeated part, a JSON part) is refused.
function formParts(body) {
  const fields = {};
  const files = {};
  for (const [name, value] of Object.entries(body ?? {})) {
    if (value instanceof UploadedFile) files[name] = value;
    else if (typeof value === 'string') fields[name] = value;
    else throw new RefusedRequest(`part "${name}" is neither a text nor a single file`);
  }
  return { fields, files };
}

function schemaOf({ body, query, params }) {
  return {
    ...(body ? { body } : {}),
    ...(query ? { querystring: query } : {}),
    ...(params ? { params } : {}),
  };
}

function createApi(app) {
  function addApiRoute(method, path, handler, options) {
    const multipart = !!options.multipart;
    app.route({
      method,
      url: `/api/${path}`,
      schema: schemaOf(options),
      config: {
        api: true,
        auth: options.auth ?? 'user',
        open: !!options.open,
        errors: options.errors ?? 'business',
        multipart,
        ...(multipart
          ? { multipartOptions: { limits: { fileSize: options.maxFileBytes ?? Infinity } } }
          : {}),
      },
      // After the form is parsed, before the schema looks at it: what the app sent is kept, and
      // a multipart form's texts and files are sorted once for the handler.
      async preValidation(request) {
        if (!multipart) {
          request.record.body = request.body;
          return;
        }
        request.form = formParts(request.body);
        const { fields, files } = request.form;
        request.record.body = fields;
        request.record.files = Object.fromEntries(
          Object.entries(files).map(([name, { name: fileName, type, size }]) => [
            name,
            { name: fileName, type, size },
          ]),
        );
      },
      async handler(request, reply) {
        const { fields, files } = multipart ? request.form : { fields: request.body, files: {} };
        const result = await handler({
          req: request,
          reply,
          params: request.params,
          query: request.query,
          body: fields ?? {},
          files,
          user: request.user,
          bearer: request.bearer,
          url: new URL(request.url, 'http://localhost'),
        });
        if (reply.sent) return reply;
        return sendJson(reply, 200, result === undefined ? { success: true } : result);
      },
    });
  }

  // A page returns {status, headers, body} of an HTML document.
  function addPage(path, handler, options) {
    app.get(path, { schema: schemaOf(options) }, async (request, reply) => {
      const page = handler({
        req: request,
        url: new URL(request.url, 'http://localhost'),
        params: request.params,
        query: request.query,
      });
      return reply
        .code(page.status ?? 200)
        .headers({ 'content-type': 'text/html; charset=utf-8', ...(page.headers ?? {}) })
        .send(page.body ?? '');
    });
  }

  const add =
    (method) =>
    (path, handler, options = {}) =>
      path.startsWith('page:')
        ? addPage(path.slice('page:'.length), handler, options)
        : addApiRoute(method, path, handler, options);

  return { get: add('GET'), post: add('POST'), delete: add('DELETE') };
}

module.exports = { createApi, sendJson };

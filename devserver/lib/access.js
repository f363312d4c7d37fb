// The one check before every API route, as the club's server makes it: the call is recorded
// (tests read what the app sent), the API key must be the club's, except on the few addresses
// that a browser opens without headers, and the bearer must belong to a user of the role the
// route needs. Roles always come from the user the token belongs to, never from the request.
const { RefusedRequest, forbidden, invalidApiKey, unauthorized } = require('./http');

// What the stand-in remembers of one API call.
function recordOf(request) {
  const url = new URL(request.url, 'http://localhost');
  return {
    method: request.method,
    path: url.pathname.slice('/api/'.length),
    query: Object.fromEntries(url.searchParams),
    apiKey: request.headers['x-api-key'],
    authorization: request.headers.authorization,
  };
}

const hasApiKey = (request, config) =>
  !!config.apiKey && request.headers['x-api-key'] === config.apiKey;

function createAccessHook({ config, auth, state, requests }) {
  return async function access(request) {
    const route = request.routeOptions.config;
    if (!route?.api) return;
    request.record = recordOf(request);
    requests.push(request.record);
    if (!route.open && !hasApiKey(request, config)) throw invalidApiKey();
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const userId = bearer ? auth.verify(bearer) : undefined;
    const user = userId === undefined ? undefined : state.userById(userId);
    if (route.auth !== 'none' && !user) throw unauthorized();
    if ((route.auth === 'admin' || route.auth === 'superadmin') && !user.isAdmin) throw forbidden();
    if (route.auth === 'superadmin' && !user.isSuperAdmin) throw forbidden();
    request.bearer = bearer;
    request.user = user;
    // Uploads come as multipart forms, everything else as JSON (or no body at all).
    const form = /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '');
    if (form !== !!route.multipart) {
      throw new RefusedRequest(
        route.multipart ? 'not a multipart form' : 'a form where JSON belongs',
      );
    }
  };
}

module.exports = { createAccessHook, hasApiKey, recordOf };

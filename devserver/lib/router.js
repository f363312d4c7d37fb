// A small router: routes are "METHOD path" with ":name" segments, each with the access it
// needs ("none", "user", "admin" or "superadmin").
function compile(path) {
  const names = [];
  const pattern = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${pattern}$`), names };
}

function createRouter() {
  const routes = [];
  const add =
    (method) =>
    (path, handler, options = {}) => {
      routes.push({ method, path, handler, auth: options.auth ?? 'user', ...compile(path) });
    };
  return {
    get: add('GET'),
    post: add('POST'),
    delete: add('DELETE'),
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = decodeURIComponent(m[i + 1]);
        });
        return { route, params };
      }
      return undefined;
    },
    routes,
  };
}

module.exports = { createRouter };

// Replies of the club's server: a business error is a message text, a sign-in or account
// error an object with `message`, an expired or unknown token `{code: 401}` with status 401.
class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : (body?.message ?? `HTTP ${status}`));
    this.status = status;
    this.body = body;
  }
}

const REFUSED = 'Neispravan zahtjev.';
const TOO_LARGE = 'Datoteka je prevelika.';

const businessError = (text, status = 400) => new HttpError(status, text);
const accountError = (message, status = 400) => new HttpError(status, { message });
const unauthorized = () => new HttpError(401, { code: 401, message: 'Expired JWT Token' });
const forbidden = (message = 'Access denied.') => new HttpError(403, { code: 403, message });
const notFound = (message = 'Not found.') => new HttpError(404, { code: 404, message });
const invalidApiKey = () => forbidden('Invalid API key.');

// A request the route does not accept (wrong body, query or form), in the route's own kind of
// error body: a text, or `{message}` for the sign-in and account calls.
const refusedBody = (errors) => (errors === 'account' ? { message: REFUSED } : REFUSED);

// A body that breaks the route's contract in a way the schema cannot see (a multipart part
// that is neither a text nor a file, a JSON body where a form belongs).
class RefusedRequest extends Error {}

// A text set into the stand-in's own HTML pages.
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

module.exports = {
  HttpError,
  RefusedRequest,
  TOO_LARGE,
  businessError,
  accountError,
  unauthorized,
  forbidden,
  notFound,
  invalidApiKey,
  refusedBody,
  escapeHtml,
};

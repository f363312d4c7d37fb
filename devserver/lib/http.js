// Replies of the club's server: a business error is a message text, a sign-in or account
// error an object with `message`, an expired or unknown token `{code: 401}` with status 401.
class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : (body?.message ?? `HTTP ${status}`));
    this.status = status;
    this.body = body;
  }
}

const businessError = (text, status = 400) => new HttpError(status, text);
const accountError = (message, status = 400) => new HttpError(status, { message });
const unauthorized = () => new HttpError(401, { code: 401, message: 'Expired JWT Token' });
const forbidden = (message = 'Access denied.') => new HttpError(403, { code: 403, message });
const notFound = (message = 'Not found.') => new HttpError(404, { code: 404, message });

module.exports = { HttpError, businessError, accountError, unauthorized, forbidden, notFound };

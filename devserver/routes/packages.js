// What the app opens without its headers, as a browser would: a package's offer PDF (shown
// in the app's PDF viewer) and the card payment page (opened in the system browser). Both
// name the member only by id: anyone with the address sees them.
const { sameId } = require('../lib/club');
const { escapeHtml, notFound } = require('../lib/http');
const { pdfDocument } = require('../lib/pdf');
const { ID_TEXT, object } = require('../lib/schemas');

const OPEN = { auth: 'none', open: true };
// "DDMMYYYYHHmmss", the moment the member asked for the offer.
const VERSION = { type: 'string', pattern: '^\\d{14}$' };

module.exports = function packages(api, { state }) {
  const offerOf = (id) => (state.settings?.packages ?? []).find((entry) => sameId(entry.id, id));
  const memberOf = (id) => {
    const user = state.userById(id);
    if (!user) throw notFound('Korisnik nije pronađen.');
    return user;
  };
  const priceOf = (offer) => {
    const price = Number(offer.discount) > 0 ? offer.userPrice : offer.price;
    return `${price}${state.settings?.currency ? ` ${state.settings.currency}` : ''}`;
  };

  api.get(
    'user/offer/:userId',
    ({ params, query, reply }) => {
      const user = memberOf(params.userId);
      const offer = offerOf(query.packageId);
      if (!offer) throw notFound('Paket nije pronađen.');
      const pdf = pdfDocument([
        `Ponuda: ${offer.title}`,
        `Član br. ${user.id}`,
        `Cijena: ${priceOf(offer)}`,
        `Poziv na broj: ${user.id}-${offer.id}`,
      ]);
      return reply
        .code(200)
        .type('application/pdf')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-store')
        .send(pdf);
    },
    {
      ...OPEN,
      params: object({ userId: ID_TEXT }, { required: ['userId'] }),
      query: object(
        { packageId: ID_TEXT, v: VERSION },
        { required: ['packageId', 'v'], closed: true },
      ),
    },
  );

  // The card payment page of the club's payment provider; here a page that says what would
  // be paid. Without a package it is the membership renewal.
  api.get(
    'corvus/pay',
    ({ query, reply }) => {
      const user = memberOf(query.userId);
      const offer = query.packageId === undefined ? undefined : offerOf(query.packageId);
      if (query.packageId !== undefined && !offer) throw notFound('Paket nije pronađen.');
      const what = offer
        ? `${escapeHtml(offer.title)}, ${escapeHtml(priceOf(offer))}`
        : 'Produženje članarine';
      const body = `<!doctype html>
<html lang="hr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Plaćanje karticom</title></head>
<body><h1>Plaćanje karticom</h1>
<p id="member">Član br. ${escapeHtml(user.id)}</p>
<p id="package">${what}</p></body></html>`;
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(body);
    },
    {
      ...OPEN,
      query: object(
        { userId: ID_TEXT, packageId: ID_TEXT },
        { required: ['userId'], closed: true },
      ),
    },
  );
};

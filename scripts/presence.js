// A local database that speaks the realtime database's wire protocol, for presence in
// development and in the end-to-end tests (the real one is not reachable from here).
//
// The app's build points at it with
//   EXPO_PUBLIC_FIREBASE_DATABASE_URL=http://127.0.0.1:<port>?ns=<any name>
//   EXPO_PUBLIC_FIREBASE_EMULATOR_HOST=127.0.0.1:<port>
// The emulator host decides where the client connects; this server keeps one tree whatever
// namespace `ns` names. Reads go through once-only value listeners (the server never answers
// the client's get()).
function startPresenceDatabase(port, seed = {}) {
  const FirebaseServer = require('firebase-server');
  // The second argument is the name the server gives in its handshake, not an address;
  // `address` keeps the socket on the loopback interface.
  const server = new FirebaseServer({ port, address: '127.0.0.1' }, `127.0.0.1:${port}`, seed);
  return {
    host: `127.0.0.1:${port}`,
    close: () => server.close(),
    // The whole tree as the server holds it (for tests).
    value: () => server.getValue(),
    server,
  };
}

module.exports = { startPresenceDatabase };

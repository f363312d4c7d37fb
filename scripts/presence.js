// A local database that speaks the realtime database's wire protocol, for presence in
// development and in the end-to-end tests (the real one is not reachable from here).
function startPresenceDatabase(port) {
  const FirebaseServer = require('firebase-server');
  const server = new FirebaseServer(port, '127.0.0.1', {});
  return {
    host: `127.0.0.1:${port}`,
    close: () => server.close(),
    server,
  };
}

module.exports = { startPresenceDatabase };

// A stand-in for Vimeo's API (outside the club's API, under /vimeo/): GET videos/<vimeoId>
// answers the club's videos with one playable file, the short clip of uploads/files, for the
// access token that the settings document hands out. Every call is recorded with its headers,
// so tests can see that the app sends Vimeo nothing of the club's.
const { clubOf, sameId } = require('./club');

const CLIP = 'vjezba.mp4';

function registerVimeo(app, { state }) {
  const requests = [];

  app.get('/vimeo/videos/:id', (request, reply) => {
    requests.push({ path: `videos/${request.params.id}`, headers: { ...request.headers } });
    const token = state.settings?.vimeoAccessToken;
    if (!token || request.headers.authorization !== `Bearer ${token}`) {
      return reply.code(401).send({ error: 'Unauthorized', error_code: 8003 });
    }
    const video = (clubOf(state).data.videos ?? []).find((entry) =>
      sameId(entry.vimeoId, request.params.id),
    );
    if (!video) return reply.code(404).send({ error: 'The requested video could not be found.' });
    const origin = `${request.protocol}://${request.headers.host}`;
    return reply.code(200).send({
      uri: `/videos/${video.vimeoId}`,
      name: video.title,
      files: [
        {
          quality: 'sd',
          type: 'video/mp4',
          width: 160,
          height: 90,
          link: `${origin}/uploads/files/${CLIP}`,
        },
      ],
    });
  });

  return requests;
}

module.exports = { registerVimeo };

// What the club publishes for its members: the news, marked seen, and the video library.
const { clubOf } = require('../lib/club');
const { ID, TEXT, object } = require('../lib/schemas');

module.exports = function memberContent(api, { state }) {
  const data = clubOf(state).data;

  api.post('content-unread', ({ user }) => {
    user.contentSeen = (state.settings?.content ?? []).map((item) => item.id);
    return { success: true };
  });

  api.post(
    'vimeo-videos',
    ({ body }) => {
      const q = typeof body.q === 'string' ? body.q.trim().toLowerCase() : '';
      return data.videos.filter((video) => !q || video.title.toLowerCase().includes(q));
    },
    { body: object({ userId: ID, q: TEXT }, { required: ['userId'], closed: true }) },
  );
};

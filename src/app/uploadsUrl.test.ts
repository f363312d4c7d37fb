import { uploads_server } from './config';
import { uploadsUrl } from './helpers';

describe('uploadsUrl', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['chat/photo 1.jpg', 'chat/photo%201.jpg'],
    ['a?b#c.pdf', 'a%3Fb%23c.pdf'],
    ['../../api/user', 'api/user'],
    ['./x/./y.png', 'x/y.png'],
    ['/leading//slashes.png', 'leading/slashes.png'],
    ['računi/č.pdf', `${encodeURIComponent('računi')}/${encodeURIComponent('č.pdf')}`],
  ])('%s stays a file under the uploads base', (name, path) => {
    expect(uploadsUrl(name)).toBe(`${uploads_server}${path}`);
  });
});

import { http } from '../api/client';
import { installNodeNetwork, startFake } from '../api/testSupport';
import { describeError } from './log';

installNodeNetwork();

describe('describeError', () => {
  it('reduces an HTTP failure to method, path, status and message, without query or headers', async () => {
    const fake = await startFake(() => ({
      status: 500,
      body: { message: 'Greška na poslužitelju.' },
    }));
    http.defaults.baseURL = `${fake.url}api/`;
    const failure = await http
      .get('user?slug=en', { headers: { Authorization: 'Bearer secret' } })
      .catch((error: unknown) => error);
    await fake.close();
    const text = describeError(failure);
    expect(text).toBe('GET user -> 500: Greška na poslužitelju.');
    expect(text).not.toContain('secret');
  });
});

import * as SecureStore from 'expo-secure-store';

import { clear, getItem, setItem } from './storage';

describe('clearing the phone storage', () => {
  it('one failed secure delete still clears every other key, and the failure is reported', async () => {
    await setItem('token', 'access');
    await setItem('refresh_token', 'refresh');
    await setItem('slug', 'en');
    await setItem('notificationParams', '{}');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore busy'));

    await expect(clear()).rejects.toThrow('keystore busy');

    expect(await getItem('refresh_token')).toBeNull();
    expect(await getItem('slug')).toBeNull();
    expect(await getItem('notificationParams')).toBeNull();
  });
});

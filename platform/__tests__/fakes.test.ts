import {platform} from '@platform';
import {fakePlatform, resetFakePlatform} from '@platform/fakes';

describe('platform selection', () => {
  it('serves the fakes under jest, and resets them', async () => {
    expect(platform).toBe(fakePlatform);
    await platform.storage.setItem('k', 'v');
    await platform.secureStorage.setItem('token', 'secret');
    resetFakePlatform();
    expect(await platform.storage.getItem('k')).toBeNull();
    expect(await platform.secureStorage.getItem('token')).toBeNull();
  });

  it('lets a test make storage fail', async () => {
    fakePlatform.storage.failWith = new Error('disk full');
    await expect(platform.storage.setItem('k', 'v')).rejects.toThrow('disk full');
  });
});

/*
 * Pins down a client getter that loads its HTTP library on the first call rather than on creation,
 * remembers a client once made, but does not remember a failed load.
 */
import type * as PlainHttp from '../plainHttp';

describe('plain HTTP client', () => {
  it('loads the library at the first use, keeps one client, and asks again after a failure', async () => {
    let loads = 0;
    const created: object[] = [];
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk gone');
      return {
        __esModule: true,
        default: {create: (defaults: object) => (created.push(defaults), {defaults})},
      };
    });
    const {lazyHttpClient} = jest.requireActual<typeof PlainHttp>('../plainHttp');
    const client = lazyHttpClient({timeout: 1234});
    expect(loads).toBe(0);
    await expect(client()).rejects.toThrow('chunk gone');
    const first = await client();
    expect(await client()).toBe(first);
    expect(created).toEqual([{timeout: 1234}]);
    // One failed load and one good one; the third call adds none.
    expect(loads).toBe(2);
  });
});

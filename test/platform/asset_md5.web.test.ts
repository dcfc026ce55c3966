/*
 * Checks that a bundled file's MD5 is read from its browser address, either out of the file name
 * or from the hash parameter, and is null where the address has none.
 */
import { assetMd5 } from '../../src/platform/asset_md5/index.web';

const md5 = '1f2e62b28f8642713260d31548a5e46c';

describe('a bundled file in the browser', () => {
  test.each([
    [`/assets/assets/mp3/nunsukun.${md5}.mp3`, md5],
    [`/assets/?unstable_path=.%2Fassets%2Fmp3%2Fnunsukun.mp3&platform=web&hash=${md5}`, md5],
    ['/assets/assets/mp3/nunsukun.mp3', null],
  ])('its MD5 is read from the address %s', (address, found) => {
    expect(assetMd5(address)).toBe(found);
  });
});

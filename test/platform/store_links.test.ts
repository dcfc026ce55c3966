/*
 * Drives opening and sharing through fakes that the tests settle by hand. Opening asks the
 * launcher first and launches only after a yes, so a test starts the call, settles the recorded
 * check and then awaits the result. Warnings are silenced and captured, and the fakes are reset
 * before each test.
 */
import { openIfPossible, shareMessage } from '../../src/platform/store_links';
import { fakeLauncher } from '../fakes/launcher';
import { fakeShare } from '../fakes/share_sheet';

// Jest lifts these calls above the imports, so the factories load the fakes with `require` and not
// through an imported name.
jest.mock('../../src/platform/launcher', () => require('../fakes/launcher'));
jest.mock('../../src/platform/share_sheet', () => require('../fakes/share_sheet'));

const address = 'https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app';
let warn: jest.SpyInstance;

beforeEach(() => {
  fakeLauncher.reset();
  fakeShare.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

async function settled() {
  // Each await lets one round of pending promise callbacks run. Ten rounds cover work that no
  // returned promise waits for; a longer chain would need more.
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

describe('a failure the user is not shown is written while developing', () => {
  test('a check that fails: nothing opens', async () => {
    // Awaiting here would hang the test, since the call cannot finish until its check is settled
    // on the next line.
    const opening = openIfPossible(address);
    await fakeLauncher.checks[0].fail(new Error('no activity'));
    await opening;
    expect(fakeLauncher.opened).toEqual([]);
    expect(warn.mock.calls).toEqual([
      [`Could not ask whether ${address} can be opened: Error: no activity`],
    ]);
  });

  test('a launch that fails after a yes', async () => {
    fakeLauncher.launchError = new Error('browser disabled');
    const opening = openIfPossible(address);
    await fakeLauncher.checks[0].answer(true);
    await opening;
    await settled();
    // The fake lists the address although the launch failed, so this proves the attempt, not its
    // success.
    expect(fakeLauncher.opened).toEqual([address]);
    expect(warn.mock.calls).toEqual([[`Could not open ${address}: Error: browser disabled`]]);
  });

  test('a share sheet that fails', async () => {
    fakeShare.error = new Error('no sheet');
    shareMessage('hello');
    await settled();
    expect(fakeShare.shared).toEqual(['hello']);
    expect(warn.mock.calls).toEqual([['Share failed: Error: no sheet']]);
  });

  test('a plain no is no failure: nothing is written', async () => {
    const opening = openIfPossible(address);
    await fakeLauncher.checks[0].answer(false);
    await opening;
    expect(fakeLauncher.opened).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});

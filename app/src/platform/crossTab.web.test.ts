import { announceSignOut, onSignOutElsewhere } from './crossTab.web';

describe('sign-out across tabs', () => {
  it('tells every other listener once, and nothing after it stopped listening', async () => {
    const heard = jest.fn();
    const stop = onSignOutElsewhere(heard);
    announceSignOut();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    announceSignOut();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

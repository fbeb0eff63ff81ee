import { checkFineLocation } from '@/platform/permissions';
import { IOSAndroidPermChecker, PERMISSION_LOG_LINES } from './permissionProbe';

jest.mock('@/platform/permissions', () => ({ checkFineLocation: jest.fn() }));

describe('IOSAndroidPermChecker', () => {
  it.each(Object.entries(PERMISSION_LOG_LINES))('logs the line for %s', async (state, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (checkFineLocation as jest.Mock).mockResolvedValueOnce(state);
    IOSAndroidPermChecker();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });

  it('ignores a failing check', async () => {
    (checkFineLocation as jest.Mock).mockRejectedValueOnce(new Error('no'));
    expect(() => IOSAndroidPermChecker()).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});

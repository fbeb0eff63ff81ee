import { waitFor } from '@testing-library/react-native';
import { socketClientFrom, type SocketClient } from './socketClient.web';

const client = jest.fn() as unknown as SocketClient;

describe('the socket client on the browser', () => {
  it('loads once, hands the client over, and not to a cancelled ask', async () => {
    const load = jest.fn(() => Promise.resolve(client));
    const hand = socketClientFrom(load);
    const kept = jest.fn();
    const dropped = jest.fn();
    hand(kept);
    hand(dropped)();
    expect(kept).not.toHaveBeenCalled();
    await waitFor(() => expect(kept).toHaveBeenCalledWith(client));
    expect(dropped).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load', async () => {
    const load = jest
      .fn<Promise<SocketClient>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(client);
    const hand = socketClientFrom(load);
    const first = jest.fn();
    hand(first);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    const second = jest.fn();
    hand(second);
    await waitFor(() => expect(second).toHaveBeenCalledWith(client));
    expect(first).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

import { act, render, waitFor } from '@testing-library/react-native';
import { push } from '@test/push';
import type { PushMessage } from '@/platform/pushTypes';
import { setDebugLogging } from '@/utils/debugLog';
import { usePushMessages, type PushHandlers } from './usePushMessages';

function Screen(props: { handlers: PushHandlers }) {
  usePushMessages(props.handlers);
  return null;
}

const message = (data: PushMessage['data']): PushMessage => ({ data });

beforeEach(() => {
  push.reset();
  push.getLaunchNotification.mockClear();
  push.onForegroundMessage.mockClear();
});

describe('usePushMessages', () => {
  it('hands each path to its handler while the screen is open, and nothing after', async () => {
    const seen: [string, PushMessage | null][] = [];
    const handlers: PushHandlers = {
      onForeground: (m) => seen.push(['foreground', m]),
      onOpened: (m) => seen.push(['opened', m]),
      onLaunch: (m) => seen.push(['launch', m]),
    };
    push.state.launch = message({ order: 'canceled' });
    const view = render(<Screen handlers={handlers} />);
    await waitFor(() => expect(seen).toHaveLength(1));
    act(() => push.deliver(message({ order: 'offered' })));
    act(() => push.deliver(message({ schedule: 'time', id: '5' }), 'opened'));
    expect(seen).toEqual([
      ['launch', message({ order: 'canceled' })],
      ['foreground', message({ order: 'offered' })],
      ['opened', message({ schedule: 'time', id: '5' })],
    ]);
    expect(push.getLaunchNotification).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(push.subscribers()).toMatchObject({ foreground: 0, opened: 0 });
    push.deliver(message({ order: 'x' }));
    push.deliver(message({ order: 'x' }), 'opened');
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['yields none', async () => null],
    [
      'fails',
      async (): Promise<PushMessage | null> => {
        throw new Error('no push service');
      },
    ],
  ])('answers the launch handler with null when the query %s', async (_name, answer) => {
    push.getLaunchNotification.mockImplementationOnce(answer);
    const onLaunch = jest.fn();
    render(<Screen handlers={{ onLaunch }} />);
    await waitFor(() => expect(onLaunch).toHaveBeenCalledWith(null));
  });

  it('subscribes only the paths it is given', () => {
    render(<Screen handlers={{ onOpened: () => {} }} />);
    expect(push.subscribers()).toMatchObject({ foreground: 0, opened: 1 });
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
    expect(push.getLaunchNotification).not.toHaveBeenCalled();
  });

  it('drops a launch answer that comes after the screen closed', async () => {
    let answer!: (m: PushMessage | null) => void;
    push.getLaunchNotification.mockImplementationOnce(
      () => new Promise<PushMessage | null>((resolve) => (answer = resolve)),
    );
    const onLaunch = jest.fn();
    const view = render(<Screen handlers={{ onLaunch }} />);
    view.unmount();
    await act(async () => answer(message({ order: 'canceled' })));
    expect(onLaunch).not.toHaveBeenCalled();
  });

  it('calls the newest handlers without subscribing again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen handlers={{ onForeground: first }} />);
    view.rerender(<Screen handlers={{ onForeground: second }} />);
    act(() => push.deliver(message({ order: 'offered' })));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('drops a message whose data broke the contract on every path, with a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugLogging(true);
    const broken: PushMessage = { data: {}, malformed: 'count: invalid_type' };
    const handlers = { onForeground: jest.fn(), onOpened: jest.fn(), onLaunch: jest.fn() };
    push.state.launch = broken;
    render(<Screen handlers={handlers} />);
    await waitFor(() => expect(handlers.onLaunch).toHaveBeenCalledWith(null));
    act(() => push.deliver(broken));
    act(() => push.deliver(broken, 'opened'));
    expect(handlers.onForeground).not.toHaveBeenCalled();
    expect(handlers.onOpened).not.toHaveBeenCalled();
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines.filter((l) => l.includes('malformed push message count'))).toHaveLength(3);
    log.mockRestore();
    setDebugLogging(false);
  });
});

import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { UserRecord } from '@/api/types';
import { settings } from '@/config';
import { STORAGE_KEYS, storage } from '@/storage';
import { SocketContextProvider, useSocket, type SocketContextValue } from './SocketContext';
import { useChannelEvents, type ChannelHandlers } from './useChannelEvents';
import { INITIAL_USER, UserContextProvider, useUser, type UserContextValue } from './UserContext';

type Listener = (...args: unknown[]) => void;

/** The part of a socket.io client the app touches, with the same on/off rules. */
class MockSocket {
  private listeners = new Map<string, Listener[]>();
  readonly close = jest.fn(() => this);
  readonly on = jest.fn((event: string, fn: Listener) => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  });
  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {}
  off(event?: string, fn?: Listener) {
    if (event === undefined) this.listeners.clear();
    else if (fn === undefined) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((l) => l !== fn),
      );
    return this;
  }
  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
  /** An event arriving from the service. */
  receive(event: string, payload: unknown) {
    for (const l of this.listeners.get(event) ?? []) l(payload);
  }
}

const mockOpened: MockSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: (url: string, options: unknown) => {
    const socket = new MockSocket(url, options);
    mockOpened.push(socket);
    return socket;
  },
}));

let userState: UserContextValue;
let handle: SocketContextValue;
function UserSpy() {
  userState = useUser();
  return null;
}
function HandleSpy() {
  handle = useSocket();
  return null;
}

function Screen({
  handlers,
  exclusive,
}: {
  handlers: ChannelHandlers;
  exclusive?: boolean;
}): ReactNode {
  useChannelEvents(handlers, { exclusive });
  return null;
}

/** The record owner above the channel owner, as the root and the gate build them. */
function tree(screen?: ReactNode, signedIn = true) {
  return (
    <UserContextProvider>
      <UserSpy />
      {signedIn ? (
        <SocketContextProvider>
          <HandleSpy />
          {screen}
        </SocketContextProvider>
      ) : null}
    </UserContextProvider>
  );
}

/** Sign-in: the record is set first, then the gate shows the signed-in tree. */
function signIn(user: UserRecord, screen?: ReactNode) {
  const view = render(tree(screen, false));
  act(() => userState.setUser(user));
  view.rerender(tree(screen));
  return view;
}

const customer = (extra: Partial<UserRecord> = {}): UserRecord => ({
  ...INITIAL_USER,
  id: 7,
  userType: 1,
  ...extra,
});
const replace = (user: UserRecord) => act(() => userState.setUser(user));
const current = () => handle.socket as unknown as MockSocket | null;

beforeEach(() => {
  mockOpened.length = 0;
  storage.clearAll();
  storage.setData(STORAGE_KEYS.token, 'tok-1');
});

describe('SocketContextProvider', () => {
  it.each([
    [1, '1'],
    [2, '2'],
  ])(
    'opens the channel with only the stored token and user type %s, in that order',
    (userType, sent) => {
      signIn(customer({ userType }));
      expect(mockOpened).toHaveLength(1);
      const [socket] = mockOpened;
      expect(socket!.url).toBe(settings.socketUrl);
      expect(socket!.options).toEqual({ query: { 'X-AUTH-TOKEN': 'tok-1', 'X-USER-TYPE': sent } });
      const { query } = socket!.options as { query: object };
      expect(Object.keys(query)).toEqual(['X-AUTH-TOKEN', 'X-USER-TYPE']);
      expect(current()).toBe(socket);
    },
  );

  it('opens a channel per replacement of the record; the last is in use, the others closed', () => {
    render(tree());
    expect(mockOpened).toHaveLength(0);
    replace(customer());
    replace(customer({ cars: [] }));
    expect(mockOpened).toHaveLength(2);
    const [first, second] = mockOpened;
    expect(current()).toBe(second);
    expect(first!.close).toHaveBeenCalled();
    expect(second!.close).not.toHaveBeenCalled();
  });

  it.each([
    ['no user type', { userType: null }],
    ['user type 0', { userType: 0 }],
    ['a record without the field', { userType: undefined }],
  ])('opens no channel for %s, also after a replacement', (_name, extra) => {
    signIn(customer(extra));
    replace(customer({ ...extra, fullName: 'again' }));
    expect(mockOpened).toHaveLength(0);
    expect(current()).toBeNull();
  });

  it('closes the channel left at sign-out', () => {
    const view = signIn(customer());
    view.unmount();
    expect(mockOpened[0]!.close).toHaveBeenCalled();
  });
});

describe('useChannelEvents', () => {
  it('registers once a channel appears, again on each new one, and removes only its own on close', () => {
    const got: unknown[] = [];
    const view = render(tree(<Screen handlers={{ message: (p) => got.push(p) }} />));
    replace(customer());
    const [first] = mockOpened;
    expect(first!.count('message')).toBe(1);
    first!.receive('message', { response: 'no_drivers_found' });
    // A payload that breaks the contract reaches nobody.
    first!.receive('message', null);
    first!.receive('message', { response: 3 });
    first!.receive('message', {});
    expect(got).toEqual([{ response: 'no_drivers_found' }]);

    replace(customer({ fullName: 'again' }));
    const second = mockOpened[1]!;
    expect([first!.count('message'), second.count('message')]).toEqual([0, 1]);
    const other = jest.fn();
    second.on('message', other);

    view.rerender(tree(null));
    expect(second.count('message')).toBe(1);
    second.receive('message', { response: 'x' });
    expect(other).toHaveBeenCalledTimes(1);
    expect(got).toHaveLength(1);
  });

  it('calls the newest handler without registering again', () => {
    const before = jest.fn();
    const after = jest.fn();
    const view = signIn(customer(), <Screen handlers={{ message: before }} />);
    const socket = mockOpened[0]!;
    view.rerender(tree(<Screen handlers={{ message: after }} />));
    socket.receive('message', { response: 'x' });
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith({ response: 'x' });
    expect(socket.count('message')).toBe(1);
  });

  it('in exclusive mode replaces the handlers of its events and clears every event on close', () => {
    const view = signIn(customer());
    const socket = mockOpened[0]!;
    const staleLocation = jest.fn();
    const message = jest.fn();
    socket.on('driverLocation', staleLocation);
    socket.on('message', message);

    const positions: unknown[] = [];
    view.rerender(
      tree(<Screen exclusive handlers={{ driverLocation: (p) => positions.push(p) }} />),
    );
    expect([socket.count('driverLocation'), socket.count('message')]).toEqual([1, 1]);
    socket.receive('driverLocation', { latitude: '40.4093', longitude: 49.8671 });
    socket.receive('driverLocation', { latitude: null, longitude: 49.8671 });
    socket.receive('driverLocation', [40.4, 49.8]);
    expect(positions).toEqual([{ latitude: '40.4093', longitude: 49.8671 }]);
    expect(staleLocation).not.toHaveBeenCalled();

    view.rerender(tree(null));
    expect([socket.count('driverLocation'), socket.count('message')]).toEqual([0, 0]);
  });
});

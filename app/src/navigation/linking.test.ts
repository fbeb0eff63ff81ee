import type { NavigationState, PartialState } from '@react-navigation/native';
import { SCREEN_PATHS, linking, restoredRoute, revisitedRoute, routeOfPath } from './linking';

const stateOf = (path: string) => restoredRoute(routeOfPath(path));
const routesOf = (path: string) => stateOf(path)?.routes.map((route) => route.name);
const pathOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState!(state as unknown as NavigationState, linking.config);

describe('addresses of the screens', () => {
  it.each`
    path                        | routes
    ${'/'}                      | ${undefined}
    ${'/addresses'}             | ${['UserPanel', 'Addresses']}
    ${'/cars'}                  | ${['UserPanel', 'MyCars']}
    ${'/history'}               | ${['UserPanel', 'OrderHistory']}
    ${'/security'}              | ${['UserPanel', 'Security']}
    ${'/order'}                 | ${undefined}
    ${'/new-order'}             | ${undefined}
    ${'/addresses/new'}         | ${undefined}
    ${'/map?for=destination'}   | ${undefined}
    ${'/rating?order_id=4'}     | ${undefined}
    ${'/sign-in'}               | ${undefined}
    ${'/register'}              | ${['Login', 'Register']}
    ${'/recovery'}              | ${['Login', 'Recovery']}
    ${'/recovery/code'}         | ${undefined}
    ${'/recovery/password'}     | ${undefined}
    ${'/confirm'}               | ${undefined}
    ${'/no-such-screen'}        | ${undefined}
    ${'/addresses?from=x#frag'} | ${['UserPanel', 'Addresses']}
  `('a page loaded on $path opens $routes', ({ path, routes }) => {
    const state = stateOf(path);
    // Nothing given: the stack the session gate shows starts at its first screen.
    if (!routes) return expect(state).toBeUndefined();
    expect(state?.routes.map((route) => route.name)).toEqual(routes);
    expect(state?.index).toBe(routes.length - 1);
    // A reload never takes values from the address; the car list over home keeps its way back.
    expect(state?.routes.map((route) => route.params)).toEqual(
      routes.map((name: string) => (name === 'MyCars' ? { from: 'dashboard' } : undefined)),
    );
  });

  it.each`
    path                    | routes
    ${'/'}                  | ${['UserPanel']}
    ${'/order'}             | ${['UserPanel']}
    ${'/addresses'}         | ${['UserPanel', 'Addresses']}
    ${'/sign-in'}           | ${['Login']}
    ${'/recovery/password'} | ${['Login']}
    ${'/register'}          | ${['Login', 'Register']}
  `('Back or Forward to $path from an earlier page load opens $routes', ({ path, routes }) => {
    const state = revisitedRoute(routeOfPath(path));
    expect(state.routes.map((route) => route.name)).toEqual(routes);
  });

  it('answers the page load first, then Back and Forward', () => {
    expect(linking.getStateFromPath!('/', linking.config)).toBeUndefined();
    expect(linking.getStateFromPath!('/', linking.config)?.routes).toEqual([{ name: 'UserPanel' }]);
  });

  it('gives every screen an address of its own', () => {
    const paths = Object.values(SCREEN_PATHS);
    expect(new Set(paths).size).toBe(paths.length);
    for (const [route, path] of Object.entries(SCREEN_PATHS)) {
      expect(pathOf({ routes: [{ name: route }] })).toBe(`/${path}`);
    }
  });

  it('keeps parameters out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Login' },
        { name: 'RecoveryPassword', params: { phoneNumber: '50 123-45-67', otpToken: '1234' } },
      ],
    };
    expect(pathOf(state)).toBe('/recovery/password');
    expect(pathOf({ routes: [{ name: 'Order', params: { car: { id: 1 } } }] })).toBe('/order');
  });

  it('routes each address back to the screen it names', () => {
    expect(routesOf(pathOf({ routes: [{ name: 'Addresses' }] }))).toEqual([
      'UserPanel',
      'Addresses',
    ]);
  });
});

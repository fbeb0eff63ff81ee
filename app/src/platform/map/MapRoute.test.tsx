import { act, render, screen } from '@testing-library/react-native';
import { MapRoute } from './MapRoute';
import type { DrawnRoute, LatLng, RouteRequest } from './types';

const A: LatLng = { latitude: 40.37, longitude: 49.83 };
const B: LatLng = { latitude: 40.38, longitude: 49.85 };
const C: LatLng = { latitude: 40.4, longitude: 49.87 };

interface Asked {
  request: RouteRequest;
  answer: (route: DrawnRoute & { km: number }) => void;
}

function lookups() {
  const asked: Asked[] = [];
  const fetchRoute = jest.fn(
    (request: RouteRequest) =>
      new Promise<DrawnRoute & { km: number }>((answer) => asked.push({ request, answer })),
  );
  return { asked, fetchRoute };
}

describe('MapRoute', () => {
  it('asks its caller for the route and draws the answered line', async () => {
    const { asked, fetchRoute } = lookups();
    const onReady = jest.fn();
    render(
      <MapRoute
        origin={A}
        destination={C}
        waypoints={[B]}
        optimizeWaypoints
        fetchRoute={fetchRoute}
        onReady={onReady}
      />,
    );
    expect(asked.map((a) => a.request)).toEqual([
      { origin: A, destination: C, waypoints: [B], optimizeWaypoints: true },
    ]);
    expect(screen.queryByTestId('map-polyline')).toBeNull();
    await act(async () => asked[0]!.answer({ coordinates: [A, B, C], km: 3.2 }));
    expect(screen.getByTestId('map-polyline').props.coordinates).toEqual([A, B, C]);
    // The caller gets its own answer back, whatever else it carries.
    expect(onReady).toHaveBeenCalledWith({ coordinates: [A, B, C], km: 3.2 });
  });

  it('drops an answer overtaken by newer points, and asks nothing for the same points', async () => {
    const { asked, fetchRoute } = lookups();
    const onReady = jest.fn();
    const view = render(
      <MapRoute origin={A} destination={B} fetchRoute={fetchRoute} onReady={onReady} />,
    );
    view.rerender(
      <MapRoute origin={A} destination={C} fetchRoute={fetchRoute} onReady={onReady} />,
    );
    view.rerender(
      <MapRoute
        origin={{ ...A }}
        destination={{ ...C }}
        fetchRoute={fetchRoute}
        onReady={onReady}
      />,
    );
    expect(asked).toHaveLength(2);
    await act(async () => asked[1]!.answer({ coordinates: [A, C], km: 2 }));
    await act(async () => asked[0]!.answer({ coordinates: [A, B], km: 1 }));
    expect(onReady.mock.calls).toEqual([[{ coordinates: [A, C], km: 2 }]]);
    expect(screen.getByTestId('map-polyline').props.coordinates).toEqual([A, C]);
  });
});

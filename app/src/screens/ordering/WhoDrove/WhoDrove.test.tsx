/*
 * Drives the ride's driver record screen through a fake service and reads what it shows, saves and
 * shares. One complete record serves as the base, and cases override its points to reach the other
 * verdicts or a failed read. Sharing and file saving are mocked, so the tests inspect the text
 * handed to the platform instead of a real file or share sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { WhoDroveAnswer } from '@/api/types';
import { storage } from '@/storage';
import { WhoDrove } from '.';

queryAnswersAtOnce();

// Jest hoists these mocks above the imports, so the screen gets the fakes; `requireMock` below
// returns the same functions for the assertions.
jest.mock('@/platform/share', () => ({ shareText: jest.fn() }));
jest.mock('@/platform/saveFile', () => ({ saveTextFile: jest.fn() }));
const { shareText } = jest.requireMock('@/platform/share') as { shareText: jest.Mock };
const { saveTextFile } = jest.requireMock('@/platform/saveFile') as { saveTextFile: jest.Mock };

/**
 * Built from local date fields, so the instant reads 14:18 on the clock of whatever zone the tests
 * run in.
 */
const at = (s: number) => new Date(2024, 2, 7, 14, 18, s).toISOString();
/**
 * Each second moves the point 0.001° north, roughly 111 metres, which is what the expected
 * distance rests on.
 */
const point = (s: number, speed_kmh: number) => ({
  latitude: 40.3777 + s * 0.001,
  longitude: 49.892,
  at: at(s),
  speed_kmh,
  limit_kmh: 60,
  road: 'town' as const,
});
/**
 * The readings at 4 and 6 seconds exceed the limit of 60. Averaged over each two-second leg, the
 * speeds from 2 to 8 seconds are 74, 119 and 75, which agrees with the one fast stretch expected
 * below.
 */
const RECORD: WhoDroveAnswer = {
  order_id: 12,
  driver: { id: 3, name: 'Elvin Həsənov', licence_number: 'AB 204518' },
  handed_over_at: at(0),
  returned_at: new Date(2024, 2, 7, 14, 40).toISOString(),
  points: [point(0, 30), point(2, 30), point(4, 118), point(6, 120), point(8, 30), point(10, 30)],
};

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch();
  // `mockReset` drops the implementation along with the recorded calls, so the resolved value has
  // to be set again for each test.
  shareText.mockReset().mockResolvedValue('shared');
  saveTextFile.mockReset().mockResolvedValue('saved');
});
afterEach(() => service.restore());

/**
 * `record` is `unknown` so that a case can serve an answer that breaks the schema. The answer is
 * registered before the screen renders and asks for it.
 */
const open = (record: unknown = RECORD) => {
  service.on('GET', '/order/12/who-drove', { body: { data: record } });
  return renderScreen({
    screens: { WhoDrove },
    initial: 'WhoDrove',
    params: { id: 12 },
    targets: ['RideDetails'],
  });
};

describe('WhoDrove', () => {
  it('shows the driver’s papers, the handover times and the stretch above the limit in words', async () => {
    await open();
    expect((await screen.findByTestId('who-drove-name')).props.children).toBe('Elvin Həsənov');
    expect(within(screen.getByTestId('who-drove-licence')).getByText('AB 204518')).toBeTruthy();
    expect(
      within(screen.getByTestId('who-drove-handed-over')).getByText('07.03.2024 14:18'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('who-drove-returned')).getByText('07.03.2024 14:40'),
    ).toBeTruthy();
    expect(screen.getByTestId('who-drove-verdict').props.children).toBe(
      'Stretches above the limit: 1',
    );
    // Plain, fast from 14:18:02 to 14:18:08, plain again.
    expect(screen.getByTestId('who-drove-stretch-0-within')).toBeTruthy();
    const fast = within(screen.getByTestId('who-drove-stretch-1'));
    expect(fast.getByText('⚠ Above the limit')).toBeTruthy();
    expect(fast.getByText('14:18:02–14:18:08')).toBeTruthy();
    // Six seconds at 0.001° each give about 0.67 km. The dots in the pattern accept whichever
    // space character stands between number and unit.
    expect(fast.getByText(/^Up to 119.km\/h, limit 60.km\/h, 0.67.km$/)).toBeTruthy();
    expect(screen.getByTestId('who-drove-stretch-2-within')).toBeTruthy();
    // Indexes start at 0, so a missing stretch 3 proves there are exactly three.
    expect(screen.queryByTestId('who-drove-stretch-3')).toBeNull();
  });

  it('downloads the track as a file and shares a summary as text', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('who-drove-download'));
    await waitFor(() => expect(saveTextFile).toHaveBeenCalledTimes(1));
    const [name, csv] = saveTextFile.mock.calls[0] as [string, string];
    expect(name).toBe('ride-12-track.csv');
    // One line per point plus the heading: 7 for the six points. `trimEnd` keeps a final newline
    // from counting as another.
    expect(csv.trimEnd().split('\n')).toHaveLength(RECORD.points.length + 1);
    await waitFor(() =>
      expect(noticeTexts()).toContain('success: The track was saved as ride-12-track.csv.'),
    );

    fireEvent.press(screen.getByTestId('who-drove-share'));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    const lines = String(shareText.mock.calls[0]![0]).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'Who drove ride #12',
      'Elvin Həsənov',
      'Driving licence: AB 204518',
    ]);
    expect(lines).toContain('Stretches above the limit: 1');
    expect(lines.at(-1)).toMatch(/^14:18:02–14:18:08 Above the limit: Up to 119/);
  });

  // The first track stays under 60 at 40 and 55; the second is empty, which must read as not
  // recorded rather than as within the limits.
  it.each([
    [
      'kept within the limits',
      [point(0, 40), point(2, 55)],
      'The whole drive kept within the limits.',
    ],
    ['kept no track', [], 'The route of this drive was not recorded.'],
  ])('says when the drive %s, flagging nothing', async (_what, points, verdict) => {
    await open({ ...RECORD, points });
    expect((await screen.findByTestId('who-drove-verdict')).props.children).toBe(verdict);
    expect(screen.queryByText('⚠ Above the limit')).toBeNull();
  });

  it('offers to read again when the answer breaks its schema', async () => {
    // The latitude is a text and the point's other fields are absent, so the answer fails to parse
    // although the request itself succeeds.
    await open({ ...RECORD, points: [{ latitude: 'x' }] });
    expect(await screen.findByTestId('who-drove-read-failed')).toBeTruthy();
    expect(screen.queryByTestId('who-drove-download')).toBeNull();
  });
});

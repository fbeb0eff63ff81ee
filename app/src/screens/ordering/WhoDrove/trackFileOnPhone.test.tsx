/*
 * Runs the screen with the app's own saving code against a fake file system, share sheet and
 * server. `download` serves the record, renders the screen and presses a button; each test then
 * looks at what was written, what was shared and which notices appeared. The fakes are shared by
 * all tests, so `beforeEach` puts them back to a working phone before a test breaks one of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import type { WhoDroveAnswer } from '@/api/types';
import { storage } from '@/storage';
import { WhoDrove } from '.';

queryAnswersAtOnce();

// The phone's file system and share sheet, with the real saving code of the app between them.
jest.mock('expo-file-system', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot lean on variables of this
  // module. The list is made inside it and handed out as `written`.
  const written: { uri: string; text: string }[] = [];
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    create = jest.fn();
    write(text: string) {
      // A directory with `full` in its path plays a phone without space, so a test picks the
      // failure by changing the cache path.
      if (this.uri.includes('full')) throw new Error('no space left');
      written.push({ uri: this.uri, text });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, written };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
/**
 * Gives the tests the same objects the app code receives, so changing `Paths` or reading `written`
 * here acts on the running fake.
 */
const fs = jest.requireMock('expo-file-system') as {
  written: { uri: string; text: string }[];
  Paths: { cache: { uri: string } };
};
const sharing = jest.requireMock('expo-sharing') as {
  isAvailableAsync: jest.Mock;
  shareAsync: jest.Mock;
};

/**
 * Months count from 0, so 2 is March. The time is local and the string UTC; expectations use the
 * same helper and hold in any time zone.
 */
const at = (s: number) => new Date(2024, 2, 7, 14, 18, s).toISOString();
/**
 * The mean of 30 and 90.4 is 60.2, just above 60, so the second row is marked 'yes'. The 90.4 also
 * shows the CSV rounding a speed to 90.
 */
const RECORD: WhoDroveAnswer = {
  order_id: 12,
  driver: { id: 3, name: 'Elvin Həsənov', licence_number: 'AB 204518' },
  handed_over_at: at(0),
  returned_at: at(30),
  points: [
    { latitude: 40.3777, longitude: 49.892, at: at(0), speed_kmh: 30, limit_kmh: 60, road: 'town' },
    { latitude: 40.3787, longitude: 49.892, at: at(2), speed_kmh: 90.4, limit_kmh: 60 },
  ],
};

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  service = fakeFetch();
  // Emptied in place: the fake `File` keeps pushing to this very array, and a new one would stay
  // empty.
  fs.written.length = 0;
  fs.Paths.cache.uri = 'file:///cache';
  // Resetting drops the calls and failures set by the test before, then a phone that can share is
  // the default.
  sharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});
// Gives back the real `Share.share` after the test that spies on it.
afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

const download = async (button = 'who-drove-download') => {
  // The answer must be in place before rendering, because the screen asks for the record as it
  // mounts.
  service.on('GET', '/order/12/who-drove', { body: { data: RECORD } });
  await renderScreen({
    screens: { WhoDrove },
    initial: 'WhoDrove',
    params: { id: 12 },
    targets: ['RideDetails'],
  });
  // The buttons exist only once the record has arrived, hence the waiting lookup.
  fireEvent.press(await screen.findByTestId(button));
};

describe('the track on a phone', () => {
  it('is written to the cache as a CSV file and the file handed to the share sheet', async () => {
    await download();
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    // Compares the whole text, including the closing line break and the empty `road` field of the
    // second row.
    expect(fs.written).toEqual([
      {
        uri: 'file:///cache/ride-12-track.csv',
        text:
          'time,latitude,longitude,speed_kmh,limit_kmh,road,over_limit\n' +
          `${at(0)},40.3777,49.892,30,60,town,no\n` +
          `${at(2)},40.3787,49.892,90,60,,yes\n`,
      },
    ]);
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/ride-12-track.csv',
      expect.objectContaining({ mimeType: 'text/csv', UTI: 'public.comma-separated-values-text' }),
    );
    // The sheet is the answer; a "saved" notice would claim a place the customer did not pick.
    expect(noticeTexts()).toEqual([]);
  });

  it('is written as GPX for map apps, each kept position a track point with its time', async () => {
    await download('who-drove-download-gpx');
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(1));
    expect(fs.written).toHaveLength(1);
    const { uri, text } = fs.written[0]!;
    expect(uri).toBe('file:///cache/ride-12-track.gpx');
    expect(text.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<gpx version="1.1"')).toBe(
      true,
    );
    // The pattern needs a time inside each point, so a point without one would be missing from the
    // matches.
    expect(text.match(/<trkpt [^>]*><time>[^<]+<\/time><\/trkpt>/g)).toEqual([
      `<trkpt lat="40.3777" lon="49.892"><time>${at(0)}</time></trkpt>`,
      `<trkpt lat="40.3787" lon="49.892"><time>${at(2)}</time></trkpt>`,
    ]);
    expect(text.trimEnd().endsWith('</trkseg></trk>\n</gpx>')).toBe(true);
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/ride-12-track.gpx',
      expect.objectContaining({ mimeType: 'application/gpx+xml', UTI: 'com.topografix.gpx' }),
    );
  });

  it('shows the could-not-be-saved notice when the file cannot be written', async () => {
    fs.Paths.cache.uri = 'file:///full';
    await download();
    await waitFor(() => expect(noticeTexts()).toContain('error: The track could not be saved.'));
    // Writing comes before sharing, so a failed write must leave the sheet unopened.
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('shows the same notice when the share sheet fails', async () => {
    // Here the file is written and only the sheet rejects; the error still reaches the screen's
    // one `catch`.
    sharing.shareAsync.mockRejectedValue(new Error('activity not found'));
    await download();
    await waitFor(() => expect(noticeTexts()).toContain('error: The track could not be saved.'));
  });

  it('hands over the text itself where no app takes files', async () => {
    // Without file sharing the text goes through React Native's own `Share`, the file name serving
    // as title, and nothing is written to the cache.
    sharing.isAvailableAsync.mockResolvedValue(false);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await download();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: 'ride-12-track.csv',
      message: expect.stringMatching(/^time,latitude,/),
    });
    expect(fs.written).toEqual([]);
  });
});

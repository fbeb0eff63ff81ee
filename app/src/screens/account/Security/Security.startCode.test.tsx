import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeFetch, type FakeService } from '@test/fakeFetch';
import { NO_CAR_CUSTOMER } from '@test/fixtures';
import { STORAGE_KEYS, storage } from '@/storage';
import { noticeTexts } from '@test/screen';
import { renderScreen } from '@test/stack';
import { queryAnswersAtOnce } from '@test/queryClient';
import { Security } from '.';

queryAnswersAtOnce();

let service: FakeService;
beforeEach(() => {
  storage.clearAll();
  storage.setData(STORAGE_KEYS.token, 'tok');
  service = fakeFetch()
    .on('GET', '/profile/start-code', { body: { data: { askStartCode: true } } })
    .on('PUT', '/profile/start-code', (request) => ({
      body: { data: request.body as object },
    }));
});
afterEach(() => service.restore());

async function open() {
  await renderScreen({
    screens: { Security },
    initial: 'Security',
    targets: ['UserPanel'],
    user: NO_CAR_CUSTOMER,
  });
  await act(async () => {});
}
const toggle = () => screen.getByTestId('security-start-code-switch');
const puts = () => service.requests.filter((r) => r.method === 'PUT');

describe('Security: asking for a start code', () => {
  it('shows the setting on, and turns it off for the next orders', async () => {
    await open();
    expect(screen.getByText('Ask for a start code')).toBeOnTheScreen();
    expect(toggle().props.value).toBe(true);
    expect(toggle().props.accessibilityLabel).toBe('Ask for a start code');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await waitFor(() => expect(toggle().props.value).toBe(false));
    expect(puts().map((r) => r.body)).toEqual([{ askStartCode: false }]);
  });

  it('goes back to what the service keeps when the change is refused', async () => {
    service.on('PUT', '/profile/start-code', {
      status: 500,
      body: { error: { message: 'down', code: 500 } },
    });
    await open();
    await screen.findByTestId('security-start-code-switch');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    await waitFor(() => expect(noticeTexts()).toEqual(['error: System error. Please try again.']));
    expect(toggle().props.value).toBe(true);
  });

  it.each([
    ['without the setting', { status: 404, body: { message: 'Route not found' } }],
    ['with a malformed answer', { body: { data: { askStartCode: 'yes' } } }],
  ])('is hidden against a service %s', async (_, answer) => {
    service.on('GET', '/profile/start-code', answer);
    await open();
    expect(screen.getByTestId('security-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('security-start-code')).toBeNull();
  });
});

// The device's own notifications: the platform module is native, so it is replaced here.
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { Alert } from '@/lib/alert';

import { useLocalNotifications } from '../useLocalNotifications';

// Jest lifts this call above the imports, so the hook gets these functions and no native code
// loads. Those without a body return undefined until a test gives them an answer.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
const notifications = jest.mocked(Notifications);
const status = (value: string) => ({ status: value }) as never;
const scheduled = (title: string, body: string) => ({ content: { title, body } }) as never;

// clearAllMocks forgets the calls but keeps the answers, so the two defaults are given again here:
// permission granted and nothing scheduled. A test that needs otherwise overrides them in its own
// body.
beforeEach(() => {
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockResolvedValue(status('granted'));
  notifications.getAllScheduledNotificationsAsync.mockResolvedValue([]);
});

async function mount() {
  const hook = renderHook(() => useLocalNotifications());
  // The empty async act lets promises started on mount settle before the test goes on.
  await act(async () => {});
  return hook;
}

it('presents notifications in the foreground as banners with sound, set once for the app', async () => {
  await mount();
  await mount();
  // Earlier calls were cleared in beforeEach, so the single call counted comes from these two
  // mounts together.
  expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = notifications.setNotificationHandler.mock.calls[0]![0]!;
  await expect(handler.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('schedules at now plus the seconds given, with the data and the default sound, then lists it', async () => {
  const { result } = await mount();
  // Read before scheduling, so the trigger lies at least 1000 ms after it; the 500 ms above that
  // allow for the time the call takes.
  const now = Date.now();
  // Queued after the mount, so that no read made while mounting uses them up. The first, empty
  // answer is for the duplicate check, the second for the list read after scheduling.
  notifications.getAllScheduledNotificationsAsync
    .mockResolvedValueOnce([])
    .mockResolvedValueOnce([scheduled('La partie commence !', 'Rejoins la partie ⏰')]);
  await act(() =>
    result.current.scheduleNotification({
      title: 'La partie commence !',
      body: 'Rejoins la partie ⏰',
      secondsFromNow: 1,
    }),
  );
  const [request] = notifications.scheduleNotificationAsync.mock.calls[0]!;
  expect(request.content).toEqual({
    title: 'La partie commence !',
    body: 'Rejoins la partie ⏰',
    data: {},
    sound: 'default',
  });
  const at = (request.trigger as { date: Date }).date.getTime();
  expect(at - now).toBeGreaterThanOrEqual(1000);
  expect(at - now).toBeLessThan(1500);
  expect(result.current.existingNotifications).toEqual([
    { title: 'La partie commence !', body: 'Rejoins la partie ⏰' },
  ]);
});

it('skips a notification already scheduled with the same title and body', async () => {
  // Given for every read, so the entry is already there when the hook looks for a duplicate.
  notifications.getAllScheduledNotificationsAsync.mockResolvedValue([scheduled('A', 'B')]);
  const { result } = await mount();
  await act(() => result.current.scheduleNotification({ title: 'A', body: 'B' }));
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
});

it('without the permission, says so and offers the app’s settings', async () => {
  // Both the current status and the answer to the request are denied, so asking does not help
  // either.
  notifications.getPermissionsAsync.mockResolvedValue(status('denied'));
  notifications.requestPermissionsAsync.mockResolvedValue(status('denied'));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  const { result } = await mount();
  await act(() => result.current.scheduleNotification({ title: 'A', body: 'B' }));
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual([
    'Notifications désactivées',
    'Tu dois autoriser les notifications pour recevoir des rappels.',
  ]);
  expect(buttons!.map((b) => [b.text, b.style])).toEqual([
    ['Annuler', 'cancel'],
    ['Ouvrir les paramètres', undefined],
  ]);
  // Index 1 is the settings button, as the order checked above shows; Alert is mocked, so the
  // press is made by hand.
  buttons![1]!.onPress!();
  expect(openSettings).toHaveBeenCalled();
});

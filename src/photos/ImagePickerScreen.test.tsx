import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Text } from 'react-native';

import { buildVornUrl } from '../api/url';
import type { NotificationCtx } from '../domain';
import { __kept } from '../platform/__mocks__/draftFiles';
import { __deleted } from '../platform/__mocks__/files';
import {
  __queueShots,
  __setOpensWithoutTap,
  __setPermission,
  requestPhotoCameraPermission,
  takePhoto,
} from '../platform/__mocks__/photoCamera';
import { __toasts } from '../platform/__mocks__/toast';
import { NotificationContext, UserContext, VornInstanceContext } from '../session/contexts';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import { appQueryClient, renderScreenInStack, testInstance } from '../test/screens';
import { setupMswServer } from '../test/server';
import { answerUnsentEdits, whenUnsentEditsMayGo } from '../session/unsentEdits';
import { drafts } from '../stores/drafts';
import { secStore } from '../stores/secStore';
import { testUser } from '../stores/testUser';
import { ImagePickerScreen } from './ImagePickerScreen';

const server = setupMswServer();
const url = (path: string) => buildVornUrl(testInstance.domain, path);

const transportCtx: NotificationCtx = { type: 'AWT', id: 1008, number: 'AW-2308' };
const categories = [
  { id: 1, name: 'Naczepa' },
  { id: 4, name: 'Dokumenty przewozowe' },
  { id: 5, name: 'Uszkodzenia' },
  { id: 6 },
];

type Upload = { path: string; status: number };

/** The simulator's photo reads and upload; `uploads` answers the uploads in turn, 200 after them. */
function answerPhotos({
  uploads = [] as number[],
  personal = undefined as object | undefined,
} = {}) {
  const reads: string[] = [];
  const sent: Upload[] = [];
  let attachments = [
    { id: 1, name: 'naczepa.jpg', type: 'Naczepa' },
    { id: 2, name: 'list.pdf', type: 'Dokumenty przewozowe' },
    { id: 3, name: 'scan.PDF', type: 'Dokumenty przewozowe' },
    { id: 4, name: 'protokol.docx' },
  ];
  server.use(
    http.get(url('cm/phototypes/:type'), ({ request }) => {
      reads.push(new URL(request.url).pathname);
      return HttpResponse.json({ items: categories });
    }),
    http.get(url('cm/att/:sid/:stype/:kind'), ({ request }) => {
      reads.push(new URL(request.url).pathname);
      return HttpResponse.json({ items: attachments });
    }),
    http.get(url('ca/pernotifbyid/:id'), () => HttpResponse.json({ items: [personal] })),
    // the context header's read
    http.get(url('cm/notifs'), () =>
      HttpResponse.json({ items: [{ id: 1008, number: 'AW-2308' }] }),
    ),
    http.post(url('ym/photo/:sid/:category'), ({ request, params }) => {
      const status = uploads.shift() ?? 200;
      sent.push({ path: new URL(request.url).pathname, status });
      if (status !== 200) return HttpResponse.json({ message: 'boom' }, { status });
      attachments = [...attachments, { id: 9, name: 'photo.jpg', type: categoryName(params) }];
      return HttpResponse.json({ items: [{ id: 9 }] });
    }),
  );
  return { reads, sent };
}

const categoryName = (params: Record<string, unknown>) =>
  categories.find((category) => String(category.id) === params.category)?.name;

const renderPhotos = (ctx: NotificationCtx = transportCtx) =>
  renderScreenInStack(
    { name: 'ImagePicker', component: ImagePickerScreen, ctx },
    { queryClient: appQueryClient() },
  );

const photoShown = (uri: string) => {
  const source = screen.queryByTestId('held-photo')?.props.source;
  return JSON.stringify(source ?? null).includes(uri);
};

describe('ImagePickerScreen', () => {
  it('lists the categories with the photos each holds, from two reads', async () => {
    const { reads } = answerPhotos();
    renderPhotos();
    for (const label of [
      'Naczepa (1)',
      'Dokumenty przewozowe (2)',
      'Uszkodzenia (0)',
      'Unknown (0)',
    ]) {
      expect(await screen.findByText(label)).toBeOnTheScreen();
    }
    expect(reads.sort()).toEqual(['/api/cm/att/1008/8/_any_', '/api/cm/phototypes/8']);
  });

  it.each([
    ['undetermined', { status: 'undetermined', granted: false, canAskAgain: true }, 1],
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 0],
  ] as const)('asks for the camera on opening only while %s', async (_state, permission, asked) => {
    __setPermission(permission);
    answerPhotos();
    renderPhotos();
    await screen.findByText('Naczepa (1)');
    expect(requestPhotoCameraPermission).toHaveBeenCalledTimes(asked);
  });

  it('asks again when it may, and says so when it may not any more; no photo either way', async () => {
    answerPhotos();
    __setPermission({ status: 'denied', granted: false, canAskAgain: true });
    const { user } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(requestPhotoCameraPermission).toHaveBeenCalledTimes(1);

    __setPermission({ status: 'denied', granted: false, canAskAgain: false });
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(requestPhotoCameraPermission).toHaveBeenCalledTimes(1);
    expect(__toasts.map((toast) => toast.text)).toEqual(['Required permissions were not granted']);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('reports a camera failure', async () => {
    answerPhotos();
    __queueShots(new Error('camera gone'));
    const { user } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error occured']);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeOnTheScreen();
  });

  it('keeps the photo when the camera is cancelled, deletes the one replaced and the one held on leaving', async () => {
    answerPhotos();
    __queueShots({ uri: 'file:///cache/a.jpg' }, null, { uri: 'file:///cache/b.jpg' });
    const { user, unmount } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(photoShown('file:///cache/a.jpg')).toBe(true);

    const retake = async () => {
      await user.press(screen.getByRole('button', { name: 'More' }));
      await user.press(screen.getByRole('button', { name: 'Discard photo and take again' }));
    };
    await retake();
    expect(photoShown('file:///cache/a.jpg')).toBe(true);
    expect(__deleted).toEqual([]);
    await retake();
    expect(photoShown('file:///cache/b.jpg')).toBe(true);
    expect(__deleted).toEqual(['file:///cache/a.jpg']);

    unmount();
    expect(__deleted).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg']);
  });

  it('uploads, lets the sent photo go and opens the camera for the same category; a cancel shows the picker', async () => {
    const { sent } = answerPhotos();
    __queueShots({ uri: 'file:///cache/a.jpg' }, null);
    const { user } = renderPhotos();
    await user.press(await screen.findByText('Dokumenty przewozowe (2)'));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await user.press(screen.getByRole('button', { name: 'More' }));
    await user.press(screen.getByRole('button', { name: 'Submit photo and take another' }));

    expect(await screen.findByText('Dokumenty przewozowe (3)')).toBeOnTheScreen();
    expect(sent).toEqual([{ path: '/api/ym/photo/1008/4', status: 200 }]);
    expect(__toasts.map((toast) => toast.text)).toEqual(['Photo submitted successfully']);
    expect(takePhoto).toHaveBeenCalledTimes(2);
    expect(__deleted).toEqual(['file:///cache/a.jpg']);
    // the kept category is the one chosen
    expect(screen.getByRole('radio', { name: 'Dokumenty przewozowe (3)' })).toBeChecked();
  });

  it('shows the picker with the category kept where the camera opens only within a tap', async () => {
    __setOpensWithoutTap(false);
    answerPhotos();
    __queueShots({ uri: 'blob:http://127.0.0.1/a' });
    const { user } = renderPhotos();
    await user.press(await screen.findByText('Uszkodzenia (0)'));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await user.press(screen.getByRole('button', { name: 'More' }));
    await user.press(screen.getByRole('button', { name: 'Submit photo and take another' }));
    expect(await screen.findByRole('radio', { name: 'Uszkodzenia (1)' })).toBeChecked();
    expect(takePhoto).toHaveBeenCalledTimes(1);
  });

  it('keeps the photo after a failed upload, and a second Submit sends it', async () => {
    const { sent } = answerPhotos({ uploads: [500] });
    __queueShots({ uri: 'file:///cache/a.jpg' });
    const { user } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    const submit = async () => {
      await user.press(screen.getByRole('button', { name: 'More' }));
      await user.press(screen.getByRole('button', { name: 'Submit photo' }));
    };
    await submit();
    await waitFor(() =>
      expect(__toasts.map((toast) => toast.text)).toEqual(['Error submitting photo']),
    );
    expect(photoShown('file:///cache/a.jpg')).toBe(true);
    expect(__deleted).toEqual([]);

    await submit();
    expect(await screen.findByText('Naczepa (2)')).toBeOnTheScreen();
    expect(sent.map((upload) => upload.status)).toEqual([500, 200]);
    expect(__deleted).toEqual(['file:///cache/a.jpg']);
  });

  it('lets the photo go on the back key and shows the picker again', async () => {
    answerPhotos();
    __queueShots({ uri: 'file:///cache/a.jpg' });
    const { user } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(photoShown('file:///cache/a.jpg')).toBe(true);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
    expect(__deleted).toEqual(['file:///cache/a.jpg']);
  });

  it("files a visitor's photos under the invitation", async () => {
    const { reads, sent } = answerPhotos({ personal: { id: 501, notificationId: 9501 } });
    __queueShots({ uri: 'file:///cache/a.jpg' });
    const { user } = renderPhotos({ type: 'AWO', id: 501, number: 'GO-0501' });
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await user.press(screen.getByRole('button', { name: 'More' }));
    await user.press(screen.getByRole('button', { name: 'Submit photo' }));
    await waitFor(() => expect(sent).toEqual([{ path: '/api/ym/photo/9501/1', status: 200 }]));
    expect(reads).toContain('/api/cm/phototypes/23');
    expect(reads).toContain('/api/cm/att/9501/23/_any_');
  });

  it('says there is no data for a visitor without an invitation, and counts nothing', async () => {
    const { reads } = answerPhotos({ personal: { id: 503, notificationId: null } });
    renderPhotos({ type: 'AWO', id: 503, number: 'GO-0503' });
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(reads.filter((path) => path.includes('cm/att'))).toEqual([]);
  });
});

describe('an unsent photo', () => {
  beforeEach(() => secStore.setState({ vornInstance: testInstance, user: testUser() }));
  afterEach(async () => {
    secStore.setState({ vornInstance: undefined, user: undefined });
    await drafts.dropAll();
  });

  const RESTORED = 'file:///cache/draft-kept1-draft.jpg';
  const notice = () => screen.queryByText('Restored unsent changes');

  /** Takes a photo under "Uszkodzenia", then the app goes (a 401, a crash). */
  async function takeAndLeave() {
    __queueShots({ uri: 'file:///cache/a.jpg' });
    const { user, unmount } = renderPhotos();
    await user.press(await screen.findByText('Uszkodzenia (0)'));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(__kept.size).toBe(1));
    unmount();
  }

  it('comes back with its category and a notice, is sent once, then is gone', async () => {
    const { sent } = answerPhotos();
    await takeAndLeave();
    const { user, unmount } = renderPhotos();
    expect(await screen.findByText('Restored unsent changes')).toBeOnTheScreen();
    expect(photoShown(RESTORED)).toBe(true);

    await user.press(screen.getByRole('button', { name: 'More' }));
    await user.press(screen.getByRole('button', { name: 'Submit photo' }));
    expect(await screen.findByText('Uszkodzenia (1)')).toBeOnTheScreen();
    expect(sent).toEqual([{ path: '/api/ym/photo/1008/5', status: 200 }]);
    expect(notice()).toBeNull();
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    renderPhotos();
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('is dropped by "Quit" when another notification is opened over it', async () => {
    answerPhotos();
    __queueShots({ uri: 'file:///cache/a.jpg' });
    const { user, unmount } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(__kept.size).toBe(1));
    const proceed = jest.fn();
    act(() => whenUnsentEditsMayGo(proceed, () => undefined));
    act(() => answerUnsentEdits(true));
    expect(proceed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    renderPhotos();
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('is dropped when the screen is closed', async () => {
    answerPhotos();
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    const { user } = renderWithProviders(
      <VornInstanceContext.Provider value={testInstance}>
        <UserContext.Provider value={testUser()}>
          <NotificationContext.Provider value={transportCtx}>
            <NavigationContainer
              ref={navigation}
              initialState={{ routes: [{ name: 'Home' }, { name: 'ImagePicker' }] }}
            >
              <Stack.Navigator>
                <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
                <Stack.Screen name="ImagePicker" component={ImagePickerScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </NotificationContext.Provider>
        </UserContext.Provider>
      </VornInstanceContext.Provider>,
      { queryClient: appQueryClient() },
    );
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(__kept.size).toBe(1));
    act(() => navigation.goBack());
    expect(await screen.findByText('home')).toBeOnTheScreen();
    await waitFor(() => expect(__kept.size).toBe(0));
    expect(__deleted).toEqual(['file:///cache/ImagePicker/photo-1.jpg']);
  });

  it('"Discard" lets it go', async () => {
    answerPhotos();
    await takeAndLeave();
    const { user, unmount } = renderPhotos();
    await user.press(await screen.findByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    expect(__deleted).toContain(RESTORED);
    await waitFor(() => expect(__kept.size).toBe(0));
    unmount();
    renderPhotos();
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
  });

  it.each([
    ['to another user', () => secStore.setState({ user: testUser({ login: 'anowak' }) })],
    [
      'once its category is gone from the server',
      () =>
        server.use(
          http.get(url('cm/phototypes/:type'), () =>
            HttpResponse.json({ items: categories.filter((category) => category.id !== 5) }),
          ),
        ),
    ],
  ])('is not shown %s, and its picture goes', async (_name, change) => {
    answerPhotos();
    await takeAndLeave();
    change();
    renderPhotos();
    expect(await screen.findByText('Select photo category')).toBeOnTheScreen();
    expect(notice()).toBeNull();
    await waitFor(() => expect(__kept.size).toBe(0));
  });
});

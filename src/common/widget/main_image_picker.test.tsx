/*
 * Drives the image picker through rendered taps, with the platform module and the toasts mocked
 * while the real navigation service and its host show the source dialog. A typical test queues
 * what the mocked picker will answer, opens the dialog, chooses a row through pickFrom and then
 * checks the reported files, thumbnails, toasts or revoked URLs. The answer has to be queued
 * before the row is tapped, because the tap starts the pick at once. The mocks and the navigation
 * stack are shared by all tests, so both are put back to a known state before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PickedFile } from '../../platform';
import { NavigatorHost, navigationService } from '../navigation';
import { MainImagePicker, NOTHING_PICKED, PICK_FAILED } from './main_image_picker';

/**
 * Built in vi.hoisted because vi.mock is moved above the imports; a plain constant would not be
 * initialised yet when the mock factory reads it.
 */
const fake = vi.hoisted(() => ({
  platform: {
    imagePicker: { pickImage: vi.fn(), pickMultiple: vi.fn() },
    device: { androidSdk: vi.fn() },
    permissions: { status: vi.fn(), request: vi.fn(), requestAll: vi.fn() },
  },
}));
vi.mock('../../platform', () => fake);

const toasts = vi.hoisted(() => ({ toastErrorMessage: vi.fn(), toastSuccessMessage: vi.fn() }));
vi.mock('./toast', () => toasts);

/**
 * The preview starts with blob: because the picker revokes only such addresses; the release tests
 * depend on that prefix.
 */
const file = (name: string): PickedFile => ({
  name,
  path: `/pics/${name}`,
  bytes: new Uint8Array([1, 2, 3]),
  previewUrl: `blob:${name}`,
});

const { imagePicker, device, permissions } = fake.platform;

// Clearing forgets the recorded calls but not the set answers, so the defaults below are given
// again: a test that set SDK 32 would otherwise pass it on to the next.
beforeEach(() => {
  vi.clearAllMocks();
  // Leaves a single root entry on the stack. The tests count from there: length 1 means no dialog,
  // length 2 means one is open.
  act(() => {
    navigationService.resetTo(<div />);
  });
  // Above 32, so the compact field asks for camera, photos and videos together; the storage branch
  // needs a test to override this.
  device.androidSdk.mockResolvedValue(33);
  permissions.requestAll.mockResolvedValue({});
  permissions.status.mockResolvedValue('denied');
  permissions.request.mockResolvedValue('granted');
});

/**
 * The props are spread last, so a test can replace the label or the box style. Passing its own
 * onImagesChanged would leave the returned mock without calls.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof MainImagePicker>> = {}) {
  const onImagesChanged = vi.fn();
  render(
    <>
      <MainImagePicker label="بارگزاری تصاویر موکب" boxStyle onImagesChanged={onImagesChanged} {...props} />
      <NavigatorHost />
    </>,
  );
  return onImagesChanged;
}

/**
 * Needs the source dialog open or opening, and returns once it is gone. The stack and the DOM are
 * awaited separately, since a dialog can stay drawn for a while after its route has left the
 * stack.
 */
async function pickFrom(row: 'دوربین' | 'گالری') {
  await userEvent.click(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(navigationService.stack).toHaveLength(1));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MainImagePicker, large box', () => {
  it('camera then gallery shows both thumbnails and reports both in order', async () => {
    // Queued answers are used up in call order: the camera pick gets a.jpg, the gallery pick
    // b.jpg.
    imagePicker.pickImage.mockResolvedValueOnce(file('a.jpg')).mockResolvedValueOnce(file('b.jpg'));
    const onImagesChanged = renderPicker();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    expect(screen.getByText('لطفا انتخاب کنید')).toBeInTheDocument();
    await pickFrom('دوربین');
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    await pickFrom('گالری');

    expect(imagePicker.pickImage.mock.calls).toEqual([['camera'], ['gallery']]);
    // The second report holds both names, since a report carries the whole selection and not just
    // the newly picked file.
    expect(onImagesChanged.mock.calls.map((c) => c[0].map((f: PickedFile) => f.name))).toEqual([
      ['a.jpg'],
      ['a.jpg', 'b.jpg'],
    ]);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual([
      'blob:a.jpg',
      'blob:b.jpg',
    ]);
    // The box asks for no permissions itself.
    expect(device.androidSdk).not.toHaveBeenCalled();
  });

  it('with several allowed, the camera row opens the gallery choice', async () => {
    // pickMultiple takes no source, so either row of the dialog leads to this same call when
    // several images are allowed.
    imagePicker.pickMultiple.mockResolvedValueOnce([file('a.jpg'), file('b.jpg')]);
    const onImagesChanged = renderPicker({ allowMultiple: true });
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    await pickFrom('دوربین');
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
    // Two files from one pick arrive in a single report, not one report per file.
    expect(onImagesChanged).toHaveBeenCalledTimes(1);
    expect(onImagesChanged.mock.calls[0][0]).toHaveLength(2);
  });

  it('removing the only image reports none and shows the label again', async () => {
    imagePicker.pickImage.mockResolvedValueOnce(file('a.jpg'));
    const onImagesChanged = renderPicker();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    await pickFrom('گالری');
    await userEvent.click(screen.getByRole('button', { name: 'حذف a.jpg' }));
    // An emptied selection is reported as null, not as an empty array.
    expect(onImagesChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('بارگزاری تصاویر موکب')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    // The badge tap opened no dialog.
    expect(navigationService.stack).toHaveLength(1);
  });

  it.each([
    ['a cancelled pick', () => imagePicker.pickImage.mockResolvedValueOnce(null), NOTHING_PICKED],
    ['a failed pick', () => imagePicker.pickImage.mockRejectedValueOnce(new Error('denied')), PICK_FAILED],
  ])('%s toasts, reports nothing and closes the dialog', async (_name, arrange, message) => {
    // Runs inside the test, after beforeEach, which is why the table holds functions instead of
    // arranging the mock while the rows are built.
    arrange();
    const onImagesChanged = renderPicker();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    await pickFrom('گالری');
    expect(toasts.toastErrorMessage.mock.calls).toEqual([[message]]);
    expect(onImagesChanged).not.toHaveBeenCalled();
  });
});

describe('MainImagePicker, previews', () => {
  it('releases a removed image, then the rest when the picker leaves the screen', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    imagePicker.pickMultiple.mockResolvedValueOnce([
      file('a.jpg'),
      file('b.jpg'),
      { ...file('c.jpg'), previewUrl: 'http://localhost/_capacitor_file_/c.jpg' },
    ]);
    const onImagesChanged = vi.fn();
    const { unmount } = render(
      <>
        <MainImagePicker
          label="بارگزاری تصاویر موکب"
          boxStyle
          allowMultiple
          onImagesChanged={onImagesChanged}
        />
        <NavigatorHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    await pickFrom('گالری');
    await userEvent.click(screen.getByRole('button', { name: 'حذف a.jpg' }));
    // Removal releases just the removed image; b.jpg is still on show and needs its address.
    expect(revoke.mock.calls).toEqual([['blob:a.jpg']]);
    // The unmount cleanup walks the images still held, b.jpg and c.jpg, so a.jpg is not revoked a
    // second time.
    unmount();
    // A device file address is no object URL.
    expect(revoke.mock.calls).toEqual([['blob:a.jpg'], ['blob:b.jpg']]);
    revoke.mockRestore();
  });

  it('releases the images of a pick that finishes after the picker left', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Assigned inside the promise executor, which runs synchronously, so it is set before the
    // picker is even rendered.
    let finish!: (f: PickedFile) => void;
    imagePicker.pickImage.mockReturnValueOnce(
      new Promise<PickedFile>((resolve) => {
        finish = resolve;
      }),
    );
    const { unmount } = render(
      <>
        <MainImagePicker label="بارگزاری تصاویر موکب" boxStyle onImagesChanged={() => {}} />
        <NavigatorHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصاویر موکب' }));
    // pickFrom would not do here: it waits for the dialog to close, and the dialog stays open
    // until the pending pick settles.
    await userEvent.click(await screen.findByRole('button', { name: 'گالری' }));
    unmount();
    // The async act lets the code after the picker's await run before the expectations are
    // checked.
    await act(async () => finish(file('late.jpg')));
    expect(revoke.mock.calls).toEqual([['blob:late.jpg']]);
    expect(toasts.toastErrorMessage).not.toHaveBeenCalled();
    revoke.mockRestore();
  });
});

describe('MainImagePicker, compact field', () => {
  it('hides "انتخاب" while an image shows and brings it back after removal', async () => {
    imagePicker.pickImage.mockResolvedValueOnce(file('id.jpg'));
    const onImagesChanged = renderPicker({ boxStyle: false, label: 'تصویر کارت شناسایی' });
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await pickFrom('دوربین');
    expect(permissions.requestAll).toHaveBeenCalledWith(['camera', 'photos', 'videos']);
    expect(screen.queryByRole('button', { name: 'انتخاب' })).toBeNull();
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:id.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'حذف id.jpg' }));
    expect(onImagesChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('button', { name: 'انتخاب' })).toBeInTheDocument();
  });

  it.each([
    ['Android 12 without storage asks for storage', 32, 'denied', ['storage']],
    ['Android 12 with storage asks nothing more', 32, 'granted', []],
  ])('%s', async (_name, sdk, storage, requested) => {
    // The boundary case: 32 > 32 is false, so the storage branch runs, and it requests only when
    // the status is not yet granted.
    device.androidSdk.mockResolvedValue(sdk);
    permissions.status.mockResolvedValue(storage);
    renderPicker({ boxStyle: false, label: 'تصویر ۳x۴' });
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    expect(await screen.findByText('لطفا انتخاب کنید')).toBeInTheDocument();
    expect(permissions.request.mock.calls.map((c) => c[0])).toEqual(requested);
    expect(permissions.requestAll).not.toHaveBeenCalled();
  });

  it('opens the source dialog even when asking for permissions fails', async () => {
    // The rejection is swallowed by the permission step, so the dialog must still follow.
    device.androidSdk.mockRejectedValue(new Error('no device'));
    renderPicker({ boxStyle: false, label: 'تصویر ۳x۴' });
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    expect(await screen.findByText('لطفا انتخاب کنید')).toBeInTheDocument();
  });
});

describe('MainImagePicker, taps', () => {
  it.each([
    ['the large box', { boxStyle: true }, 'بارگزاری تصاویر موکب'],
    ['the compact field', { boxStyle: false }, 'انتخاب'],
  ])(
    '%s opens one source dialog per burst and while one is open, another after it closed',
    async (_n, props, name) => {
      // An empty pick keeps the compact field's button in place; a picked image would hide it and
      // the second opening could not be tried.
      imagePicker.pickImage.mockResolvedValueOnce(null);
      renderPicker(props);
      const opener = screen.getByRole('button', { name });
      // Plain DOM clicks with no await between them, so the second lands before the first has had
      // time to show a dialog.
      opener.click();
      opener.click();
      await screen.findByText('لطفا انتخاب کنید');
      opener.click();
      await waitFor(() => expect(navigationService.stack).toHaveLength(2));
      await pickFrom('گالری');
      expect(navigationService.stack).toHaveLength(1);
      // The tap guard has to be free again once the dialog has closed, so this tap opens a new one
      // and the stack returns to 2.
      screen.getByRole('button', { name }).click();
      await waitFor(() => expect(navigationService.stack).toHaveLength(2));
    },
  );
});

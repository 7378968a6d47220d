/*
 * Checks the picture picker flow and its choice dialog against a fake platform, with no real
 * camera, library or permission prompt. Each flow test sets the fake's answers first, runs
 * showImagePicker with recorded callbacks, then compares the calls made and what reached the fake.
 * The dialog tests render the component alone and press its buttons.
 */
import {i18n, t} from '@app/common/i18n';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import {ImagePickerActionsModal} from '../ImagePickerActionsModal';
import {IMAGE_PICKER_OPTIONS, showImagePicker} from '../showImagePicker';

/**
 * All three callbacks write to one list, so a test can check the order between them and not just
 * each one's own calls. Each call gives a fresh list.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    setImage: jest.fn((image: string | undefined, removed?: boolean) =>
      calls.push(`image ${String(image)} ${String(removed)}`),
    ),
    setError: jest.fn((key: string) => calls.push(`error "${key}"`)),
    setImageLoading: jest.fn((loading: boolean) => calls.push(`loading ${loading}`)),
  };
}

describe('showImagePicker', () => {
  it('removes the picture at once, asking no permission and opening no picker', async () => {
    const actions = recorder();
    // No action is given, and that absence is what leads to removal.
    await showImagePicker({...actions});
    expect(actions.calls).toEqual(['error ""', 'loading true', 'image  true']);
    expect(fakePlatform.permissions.requests).toEqual([]);
    expect(fakePlatform.imagePicker.calls).toEqual([]);
  });

  it('opens the library with the options and delivers the first picture as base64', async () => {
    fakePlatform.imagePicker.response = {assets: [{base64: 'AAAA'}, {base64: 'BBBB'}]};
    const actions = recorder();
    // Two pictures are on offer, but only the first may be delivered. The maxWidth of 400 should
    // replace the default 200 for this call.
    await showImagePicker({...actions, action: 'STORAGE', options: {maxWidth: 400}});
    expect(actions.calls).toEqual(['error ""', 'loading true', 'image AAAA undefined']);
    expect(fakePlatform.imagePicker.calls).toEqual([
      {source: 'library', options: {...IMAGE_PICKER_OPTIONS, maxWidth: 400}},
    ]);
    // Checked after the call on purpose: maxWidth is still 200, so merging the caller's options
    // did not change the shared defaults.
    expect(IMAGE_PICKER_OPTIONS).toMatchObject({
      mediaType: 'photo',
      maxWidth: 200,
      maxHeight: 200,
      includeBase64: true,
      title: 'Select an image',
      customButtons: [{name: 'removePhoto', title: 'Remove image'}],
    });
  });

  it('keeps the option texts of the language in effect at start', async () => {
    await i18n.changeLanguage('es');
    try {
      // Proves that the Spanish title really differs; without this the check below could pass for
      // lack of a translation.
      expect(t('app:image_picker_title')).not.toBe('Select an image');
      await showImagePicker({...recorder(), action: 'STORAGE'});
      expect(fakePlatform.imagePicker.calls[0].options).toMatchObject({
        title: 'Select an image',
        customButtons: [{name: 'removePhoto', title: 'Remove image'}],
      });
    } finally {
      // The language is shared state, so it is put back even when an expectation fails, or later
      // tests would run in Spanish.
      await i18n.changeLanguage('en');
    }
  });

  it('ends loading without an error when the camera permission is refused', async () => {
    fakePlatform.permissions.requestAnswers[PLATFORM_PERMISSIONS.ANDROID.CAMERA] = ['blocked'];
    const actions = recorder();
    await showImagePicker({...actions, action: 'CAMERA'});
    // A refusal ends loading and sets no error key; the user learns of it from the single alert
    // checked below.
    expect(actions.calls).toEqual(['error ""', 'loading true', 'loading false']);
    expect(fakePlatform.imagePicker.calls).toEqual([]);
    expect(fakePlatform.alert.shown).toHaveLength(1);
  });

  it('opens the camera once its permission is granted', async () => {
    fakePlatform.permissions.statuses[PLATFORM_PERMISSIONS.ANDROID.CAMERA] = 'granted';
    fakePlatform.imagePicker.response = {assets: [{base64: 'CCCC'}]};
    const actions = recorder();
    await showImagePicker({...actions, action: 'CAMERA'});
    expect(fakePlatform.imagePicker.calls.map(call => call.source)).toEqual(['camera']);
    expect(actions.setImage).toHaveBeenCalledWith('CCCC');
  });

  it('ends loading on a cancel and reports nothing more', async () => {
    const actions = recorder();
    // No response is set here, so the test depends on the fake's default acting as a cancel and on
    // answers from earlier tests being gone.
    await showImagePicker({...actions, action: 'STORAGE'});
    expect(actions.calls).toEqual(['error ""', 'loading true', 'loading false']);
  });

  it.each([
    ['an error code and message', {errorCode: 'camera_unavailable', errorMessage: 'No camera'}],
    ['an error code alone', {errorCode: 'permission'}],
  ])('signals a failure for %s, leaving loading to the owner', async (_case, response) => {
    fakePlatform.imagePicker.response = response;
    const actions = recorder();
    await showImagePicker({...actions, action: 'STORAGE'});
    // There is no "loading false" at the end: after a failure the owner of the state has to end
    // loading itself.
    expect(actions.calls).toEqual(['error ""', 'loading true', 'error "image_picker_error"']);
    const reported = fakePlatform.crashReporting.exceptions.map(error => String(error));
    expect(reported).toEqual([expect.stringContaining('ImagePicker Error: ')]);
  });

  it('treats a picker that throws as a failure', async () => {
    fakePlatform.imagePicker.failWith = new Error('picker crashed');
    const actions = recorder();
    await showImagePicker({...actions, action: 'STORAGE'});
    // Only the last call is compared, because setError is also called once at the start of the
    // flow.
    expect(actions.setError).toHaveBeenLastCalledWith('image_picker_error');
  });

  it('hands setImage no picture for an answer with neither cancel, error nor picture', async () => {
    // An empty answer is not a cancel: it goes on to setImage with undefined, and loading is not
    // ended here.
    fakePlatform.imagePicker.response = {};
    const actions = recorder();
    await showImagePicker({...actions, action: 'STORAGE'});
    expect(actions.calls).toEqual(['error ""', 'loading true', 'image undefined undefined']);
  });
});

describe('ImagePickerActionsModal', () => {
  it('offers the three choices and cancel, calling the caller actions only', async () => {
    const actions = {
      onCameraPress: jest.fn(),
      onStoragePress: jest.fn(),
      onRemoveImagePress: jest.fn(),
      onCancel: jest.fn(),
      onRequestClose: jest.fn(),
    };
    // Unknown keys come back unchanged, so rows can be found by key. Cancel gets a real word to
    // make its upper-casing visible.
    const t = (key: string) => ({'app:cancel': 'Cancel'})[key] ?? key;
    await render(<ImagePickerActionsModal t={t} modalVisible {...actions} />);
    expect(screen.getByText('app:image_picker_title')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    await fireEvent.press(screen.getByText('app:image_picker_camera'));
    await fireEvent.press(screen.getByText('app:image_picker_library'));
    await fireEvent.press(screen.getByText('app:image_picker_remove'));
    await fireEvent.press(screen.getByText('CANCEL'));
    // Takes the first four actions in the order they were declared, so onRequestClose has to stay
    // last in that object.
    for (const action of Object.values(actions).slice(0, 4))
      expect(action).toHaveBeenCalledTimes(1);
    expect(actions.onRequestClose).not.toHaveBeenCalled();
  });
});

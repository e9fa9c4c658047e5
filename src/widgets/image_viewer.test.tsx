/*
 * Mounts the full-screen picture viewer with the app's services and checks its status bar, its
 * back button and what stands in for a picture that fails to load. Before each test the image
 * measuring and `navigator.back` are replaced, so nothing loads or navigates, and `back` counts
 * the calls. `picture` searches the host tree anew at each call, which lets one helper show the
 * picture first present and later gone.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { hostViews } from '../../jest/host_tree';
import { dataServiceIn, renderWithServices } from '../../jest/render_with_services';
import { navigator } from '../platform/routing/navigator';
import { statusBarColor } from '../utils/status_bar_tint';
import { ImageViewer } from './image_viewer';

const PICTURE = 'http://127.0.0.1:9/merchants/gallery-1.png';

// The back tile is a picture too: the viewer's is the one with the address.
const picture = () => {
  const [found] = hostViews((node) => node.type === 'Image' && node.props.source?.uri === PICTURE);
  return found;
};

let back: jest.SpyInstance;
beforeEach(() => {
  // The test renderer has no image loader to measure pictures with.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, measured) => measured?.(2000, 1000));
  back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  statusBarColor.value = '#5D5FEF';
});
afterEach(() => jest.restoreAllMocks());

describe('ImageViewer', () => {
  it('shows the picture from the network under a transparent status bar, and goes back', async () => {
    await renderWithServices(<ImageViewer url={PICTURE} />);
    expect(picture()).toBeDefined();
    // The setup gave the bar a colour, so null here can only come from mounting the viewer.
    expect(statusBarColor.value).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { code: 'en', failure: 'The picture could not be loaded', back: 'Back' },
    { code: 'ar', failure: 'تعذر تحميل الصورة', back: 'رجوع' },
  ])(
    'in "$code" names the failure in place of a picture that cannot be loaded; back still works',
    async ({ code, failure, back: backLabel }) => {
      const arabic = { 'The picture could not be loaded': 'تعذر تحميل الصورة', Back: 'رجوع' };
      // English gets an empty table, so its expected texts are the source strings themselves.
      const dataService = await dataServiceIn(code, code === 'ar' ? arabic : {});
      await renderWithServices(<ImageViewer url={PICTURE} />, { dataService });
      // The load failure is simulated by firing the image's own error event, so the picture must
      // still be mounted at this point.
      await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
      expect(picture()).toBeUndefined();
      expect(screen.getByRole('image', { name: failure })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: backLabel }));
      expect(back).toHaveBeenCalledTimes(1);
    },
  );
});

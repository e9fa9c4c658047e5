/*
 * Drives MyNetworkImage by firing the image view's own load and error events, so the outcome of a
 * picture is decided by the test and not by a download. The first group follows what is drawn in
 * each phase (spinner, picture, error icon); the second follows what a screen reader is given in
 * those same phases. The lookups are functions, so each call reads the tree as it stands after the
 * latest event or rerender.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { hostViews } from '../../jest/host_tree';
import { iconGlyph, renderWithServices } from '../../jest/render_with_services';
import { MyNetworkImage, type PictureMeaning } from './my_network_image';

const PICTURE = 'http://127.0.0.1:9/img/offer.png';

// The native views of expo-image and of the spinner have no role to be found by.
const hostsOf = (type: string) => hostViews((node) => node.type === type);
const picture = () => hostsOf('ViewManagerAdapter_ExpoImage');
const spinner = () => hostsOf('ActivityIndicator');
/**
 * The icon sits in a view hidden from screen readers, and queries skip hidden elements unless told
 * otherwise. Without the option this would be null even while the icon is drawn.
 */
const errorIcon = () => screen.queryByText(iconGlyph('error'), { includeHiddenElements: true });

describe('MyNetworkImage', () => {
  it('shows a spinner while the picture loads from the disk cache, then the picture alone', async () => {
    await renderWithServices(<MyNetworkImage url={PICTURE} fit="cover" decorative />);
    expect(spinner()).toHaveLength(1);
    expect(picture()[0].props).toMatchObject({
      source: [expect.objectContaining({ uri: PICTURE })],
      cachePolicy: 'disk',
      contentFit: 'cover',
    });

    await fireEvent(picture()[0], 'load', { nativeEvent: { source: { url: PICTURE } } });
    expect(spinner()).toHaveLength(0);
    expect(picture()).toHaveLength(1);
    expect(errorIcon()).toBeNull();
  });

  it('shows the red error icon in place of a picture that fails, and loads a new address', async () => {
    const { rerender } = await renderWithServices(
      <MyNetworkImage url={PICTURE} fit="contain" decorative />,
    );
    // The failed phase takes the image view out of the tree, so the picture count drops to 0 along
    // with the spinner.
    await fireEvent(picture()[0], 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(errorIcon()).toHaveStyle({ color: '#F44336' });
    expect(picture()).toHaveLength(0);
    expect(spinner()).toHaveLength(0);

    // The component stores its phase with the address it belongs to. This address differs from the
    // stored one, so the old failure no longer counts and loading starts again without a remount.
    await rerender(<MyNetworkImage url={`${PICTURE}?v=2`} fit="contain" decorative />);
    expect(errorIcon()).toBeNull();
    expect(spinner()).toHaveLength(1);
    expect(picture()).toHaveLength(1);
  });

  it('shows the error icon at once for an empty address, which would never load', async () => {
    // No event is fired here: the failure is worked out from the address during the first render.
    await renderWithServices(<MyNetworkImage url="" fit="cover" decorative />);
    expect(errorIcon()).toBeOnTheScreen();
    expect(spinner()).toHaveLength(0);
  });
});

describe('MyNetworkImage and screen readers', () => {
  // `image` is the label expected on the one image, or null when nothing may be announced; `shown`
  // and `as` only fill in the test's name.
  type Case = { shown: string; naming: PictureMeaning; image: string | null; as: string };
  it.each<Case>([
    {
      shown: 'a described picture',
      naming: { description: 'Pearl Café' },
      image: 'Pearl Café',
      as: 'one image named by it',
    },
    { shown: 'a decorative picture', naming: { decorative: true }, image: null, as: 'nothing' },
    // A record without a title leaves nothing to say: hidden, never an unnamed image.
    { shown: 'an empty description', naming: { description: ' ' }, image: null, as: 'nothing' },
  ])('shows $shown as $as, loading, loaded or failed', async ({ naming, image }) => {
    const { rerender } = await renderWithServices(
      <MyNetworkImage url={PICTURE} fit="cover" {...naming} />,
    );
    const images = () =>
      screen.queryAllByRole('image').map((node) => node.props.accessibilityLabel);
    // Its spinner and error icon are never announced on their own.
    const announced = () => [...images(), ...screen.queryAllByRole('progressbar')];
    expect(announced()).toEqual(image === null ? [] : [image]);
    await fireEvent(picture()[0], 'load', { nativeEvent: { source: { url: PICTURE } } });
    expect(announced()).toEqual(image === null ? [] : [image]);
    // An empty address reaches the failed phase without an error event.
    await rerender(<MyNetworkImage url="" fit="cover" {...naming} />);
    expect(errorIcon()).toBeOnTheScreen();
    // Found with hidden elements included but not without them: the icon is drawn, yet kept from
    // readers.
    expect(screen.queryByText(iconGlyph('error'))).toBeNull();
    expect(announced()).toEqual(image === null ? [] : [image]);
  });

  it('gives the picture itself no text of its own, on the web an empty alt', async () => {
    await renderWithServices(<MyNetworkImage url={PICTURE} fit="cover" description="Logo" />);
    expect(picture()[0].props).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });
});

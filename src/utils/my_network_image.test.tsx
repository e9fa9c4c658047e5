import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';

import { hostViews } from '../../jest/host_tree';
import { iconGlyph, renderWithServices } from '../../jest/render_with_services';
import { MyNetworkImage } from './my_network_image';

const PICTURE = 'http://127.0.0.1:9/img/offer.png';

// The native views of expo-image and of the spinner have no role to be found by.
const hostsOf = (type: string) => hostViews((node) => node.type === type);
const picture = () => hostsOf('ViewManagerAdapter_ExpoImage');
const spinner = () => hostsOf('ActivityIndicator');
const errorIcon = () => screen.queryByText(iconGlyph('error'));

describe('MyNetworkImage', () => {
  it('shows a spinner while the picture loads from the disk cache, then the picture alone', async () => {
    await renderWithServices(<MyNetworkImage url={PICTURE} fit="cover" />);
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
    const { rerender } = await renderWithServices(<MyNetworkImage url={PICTURE} fit="contain" />);
    await fireEvent(picture()[0], 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(errorIcon()).toHaveStyle({ color: '#F44336' });
    expect(picture()).toHaveLength(0);
    expect(spinner()).toHaveLength(0);

    await rerender(<MyNetworkImage url={`${PICTURE}?v=2`} fit="contain" />);
    expect(errorIcon()).toBeNull();
    expect(spinner()).toHaveLength(1);
    expect(picture()).toHaveLength(1);
  });

  it('shows the error icon at once for an empty address, which would never load', async () => {
    await renderWithServices(<MyNetworkImage url="" fit="cover" />);
    expect(errorIcon()).toBeOnTheScreen();
    expect(spinner()).toHaveLength(0);
  });
});

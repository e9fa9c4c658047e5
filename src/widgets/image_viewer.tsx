import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZoomViewer } from '../elements/zoom_viewer';
import { Common } from '../utils/common';
import { BackTile } from './back_tile';

export interface ImageViewerProps {
  /** The picture's full address: the record's image base followed by its file name. */
  url: string;
}

/** One picture over the whole screen with zoom; pushed as a page without a route name. */
export function ImageViewer({ url }: ImageViewerProps) {
  useEffect(() => Common.changeStatus('#000000', { transparent: true }), []);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page}>
        <ZoomViewer url={url} testID="zoomable-picture" />
        {/* At the top left in both languages. */}
        <BackTile label="Back" style={styles.backTile} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  backTile: { position: 'absolute', top: 10, left: 10 },
});

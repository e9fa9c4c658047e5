import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useService } from '../platform/locator';
import { ZoomViewer } from '../elements/zoom_viewer';
import { DataService } from '../services/data_service';
import { Common } from '../utils/common';
import { BackTile } from './back_tile';

export interface ImageViewerProps {
  /** The picture's full address: the record's image base followed by its file name. */
  url: string;
}

/** One picture over the whole screen with zoom; pushed as a page without a route name. */
export function ImageViewer({ url }: ImageViewerProps) {
  const dataService = useService(DataService);
  useEffect(() => Common.changeStatus('#000000', { transparent: true }), []);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page}>
        <ZoomViewer
          url={url}
          failedLabel={dataService.translate('The picture could not be loaded')}
          testID="zoomable-picture"
        />
        {/* At the top left in both languages. */}
        <BackTile label={dataService.translate('Back')} style={styles.backTile} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  backTile: { position: 'absolute', top: 10, left: 10 },
});

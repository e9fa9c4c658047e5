/*
 * Supplies what a route shows while its screen is loading or after that load failed. The router
 * gets a ready element for the first case and a function for the second. Both components look up
 * `DataService` only when they render, so building this table at import time needs no service, but
 * the views must be mounted where the service can be found.
 */
import { StyleSheet, View } from 'react-native';

import { useService } from '../platform/locator';
import type { LaterPageViews } from '../platform/routing/routed_app';
import { DataService } from '../services/data_service';
import { CustomButton } from '../utils/custom_button';
import { CustomText } from '../utils/custom_text';
import { buildLoadingWidget } from '../utils/loader';

export const PAGE_NOT_LOADED = 'This page could not be loaded.';

function PageLoading() {
  const text = useService(DataService).translate('Please Wait');
  return <View style={styles.page}>{buildLoadingWidget(text)}</View>;
}

/** Its script did not come: said on the page itself, never a blank page. */
function PageNotLoaded({ retry }: { retry: () => void }) {
  const dataService = useService(DataService);
  const t = (source: string) => dataService.translate(source);
  return (
    <View style={styles.page}>
      <View accessibilityRole="alert" style={styles.message}>
        <CustomText
          text={t(PAGE_NOT_LOADED)}
          size={18}
          weight={500}
          color="#303030"
          align="center"
          maxLines={3}
        />
      </View>
      <CustomButton label={t('Try again')} onPress={retry} />
    </View>
  );
}

/** What a route whose screen is still on its way shows. */
export const LATER_PAGE_VIEWS: LaterPageViews = {
  loading: <PageLoading />,
  // A function and not an element, because the failure view needs the `retry` that the caller
  // passes in; its button calls exactly that.
  failed: (retry) => <PageNotLoaded retry={retry} />,
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  message: { alignSelf: 'stretch', marginBottom: 24 },
});

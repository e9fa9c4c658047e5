import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';

export interface BrowsingPageFrameProps {
  /** The bar over the page. */
  header: ReactNode;
  /** The page's first load, given the body's model. */
  onModelReady: (model: HomeModel) => void;
  body: (model: HomeModel) => ReactNode;
}

/**
 * A white browsing page opened from home: its bar and its body each follow a home model of
 * their own, so the body's veil and reloads never rebuild the bar.
 */
export function BrowsingPageFrame({ header, onModelReady, body }: BrowsingPageFrameProps) {
  const homeService = useService(HomeService, { listen: false });
  const [model] = useState(() => new HomeModel(homeService));
  const [headerModel] = useState(() => new HomeModel(homeService));

  useEffect(() => {
    Common.changeStatus('#FFFFFF', { transparent: true });
  });

  return (
    <View style={styles.page}>
      <BaseWidget model={headerModel} builder={() => header} />
      <BaseWidget model={model} onModelReady={onModelReady} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

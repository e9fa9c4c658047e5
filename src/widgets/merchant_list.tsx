import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import type { Merchant } from '../responses/merchant_pojo';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { onScrollToEnd } from './list_end';
import { EmptyOrNotLoaded } from './list_not_loaded';
import { MerchantListCard } from './merchant_list_card';

// Few screens' worth of cards around the visible ones, so a long list stays light.
const WINDOW_SCREENS = 5;

/** One key per merchant, so no card's state ever moves to another merchant. */
export function merchantKey(merchant: Merchant, index: number): string {
  if (merchant.id !== null) return `id-${merchant.id}`;
  return merchant.en?.slug ? `slug-${merchant.en.slug}` : `index-${index}`;
}

export interface MerchantListProps {
  merchants: readonly Merchant[];
  model: HomeModel;
  /** Whether the hearts show. */
  signedIn: boolean;
  /** Spacing at the list's sides. */
  sideSpacing: number;
  gap: number;
  /** A new key makes the list again, at its top: given for each new first page. */
  listKey: number;
  onEndReached: () => void;
  bottomSpace?: number;
}

/** The merchant cards of a paged list, built as they scroll into view. */
export function MerchantList({
  merchants,
  model,
  signedIn,
  sideSpacing,
  gap,
  listKey,
  onEndReached,
  bottomSpace = 0,
}: MerchantListProps) {
  const languageCode = useService(DataService).languageCode;
  const renderItem = ({ item }: { item: Merchant }): ReactElement => {
    return (
      <MerchantListCard
        model={model}
        merchant={item}
        title={(languageCode === 'en' ? item.en : item.ar)?.title ?? ''}
        slug={item.en?.slug ?? ''}
        categorySlug=""
        routeName={Routes.merchantDetail}
        signedIn={signedIn}
      />
    );
  };
  return (
    <FlatList
      key={listKey}
      testID="merchant-list"
      data={merchants}
      keyExtractor={merchantKey}
      renderItem={renderItem}
      extraData={`${languageCode} ${signedIn}`}
      onScroll={onScrollToEnd(onEndReached)}
      scrollEventThrottle={16}
      windowSize={WINDOW_SCREENS}
      alwaysBounceVertical
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: sideSpacing, gap, paddingBottom: bottomSpace }}
    />
  );
}

/** `failed`: the load of the list failed, so the list may not be empty at all. */
export function NoMerchantFound({ failed }: { failed: boolean }) {
  return (
    <EmptyOrNotLoaded failed={failed}>
      <CustomText text="No merchant found" size={18} weight={500} color="#303030" />
    </EmptyOrNotLoaded>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

import type { ReactNode } from 'react';

import { useService } from '../platform/locator';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';

export const LIST_NOT_LOADED = 'This list could not be loaded.';

/** Said where a list would be after its load failed; the bar has told why. */
export function ListNotLoaded() {
  const text = useService(DataService).translate(LIST_NOT_LOADED);
  return <CustomText text={text} size={18} weight={400} color="#303030" align="start" />;
}

/** A list with nothing to show: its empty text, unless its load failed. */
export function EmptyOrNotLoaded({ failed, children }: { failed: boolean; children: ReactNode }) {
  return failed ? <ListNotLoaded /> : children;
}

/*
 * Describes one story as a field table and builds its record class from it. Reading gives the user
 * ids 0 and the deletion time "" when they are absent or null; other fields become null.
 */
import { AUDIT_WITH_DEFAULTS, PICTURE } from './record_shapes';
import { integer, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const MERCHANT_STORIES = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  attachment: text('attachment'),
  attachmentType: text('attachment_type'),
  status: text('status'),
  ...AUDIT_WITH_DEFAULTS,
  ...PICTURE,
};

/** One story item; "img_url" followed by "attachment" is its picture or video. */
export interface MerchantStories extends FieldsOf<typeof MERCHANT_STORIES>, TableRecord {}
export const MerchantStories: RecordClass<MerchantStories> = recordClass(
  'MerchantStories',
  MERCHANT_STORIES,
);

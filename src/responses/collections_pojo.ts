/*
 * Maps the JSON of a collection, its texts and its offer links to record classes, with the field
 * types derived from the same tables. A collection holds links, and each link holds ids and, where
 * sent, the offer itself.
 */
import { MerchantOffers } from './merchant_offers_pojo';
import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import { integer, listOf, recordOf, text, type FieldsOf } from './record_fields';
import { recordClass, type RecordClass, type TableRecord } from './record_table';

const COLLECTION = {
  id: integer('id'),
  image: text('image'),
  status: text('status'),
  ...AUDIT,
  ...PICTURE,
  ...bothLanguages(() => CollectionEn),
  offers: listOf('offers', () => Offers),
};

const COLLECTION_EN = textFields('collectionId', 'collection_id');

/**
 * The ids stand beside the nested offer, so a link can still be resolved when "merchant_offer" is
 * absent or null.
 */
const OFFERS = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  merchantOfferId: integer('merchant_offer_id'),
  collectionId: integer('collection_id'),
  merchantOffer: recordOf('merchant_offer', () => MerchantOffers),
};

/** A curated set of offers. */
export interface Collection extends FieldsOf<typeof COLLECTION>, TableRecord {}
export const Collection: RecordClass<Collection> = recordClass('Collection', COLLECTION);

export interface CollectionEn extends FieldsOf<typeof COLLECTION_EN>, TableRecord {}
export const CollectionEn: RecordClass<CollectionEn> = recordClass('CollectionEn', COLLECTION_EN);

/** The link from a collection to one of its offers. */
export interface Offers extends FieldsOf<typeof OFFERS>, TableRecord {}
export const Offers: RecordClass<Offers> = recordClass('Offers', OFFERS);

import { MerchantOffers } from './merchant_offers_pojo';
import { AUDIT, bothLanguages, PICTURE, textFields } from './record_shapes';
import {
  integer,
  listOf,
  readerOf,
  recordOf,
  TableRecord,
  text,
  type FieldsOf,
} from './record_table';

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

const OFFERS = {
  id: integer('id'),
  merchantId: integer('merchant_id'),
  merchantOfferId: integer('merchant_offer_id'),
  collectionId: integer('collection_id'),
  merchantOffer: recordOf('merchant_offer', () => MerchantOffers),
};

/** A curated set of offers. */
export interface Collection extends FieldsOf<typeof COLLECTION>, TableRecord {}
export class Collection extends TableRecord {
  static readonly fromJson = readerOf(Collection, 'Collection', COLLECTION);
}

export interface CollectionEn extends FieldsOf<typeof COLLECTION_EN>, TableRecord {}
export class CollectionEn extends TableRecord {
  static readonly fromJson = readerOf(CollectionEn, 'CollectionEn', COLLECTION_EN);
}

/** The link from a collection to one of its offers. */
export interface Offers extends FieldsOf<typeof OFFERS>, TableRecord {}
export class Offers extends TableRecord {
  static readonly fromJson = readerOf(Offers, 'Offers', OFFERS);
}

import { asJsonObject, readList, writeList, type JsonObject } from './json_reading';
import { MerchantOffers } from './merchant_offers_pojo';
import { Merchant } from './merchant_pojo';

/** The member's favourite merchants and offers. */
export class Wishlist {
  merchants: Merchant[] | null = null;
  offers: MerchantOffers[] | null = null;

  static fromJson(json: unknown): Wishlist {
    const object = asJsonObject(json, 'Wishlist');
    const record = new Wishlist();
    record.merchants = readList(object, 'merchants', Merchant.fromJson);
    record.offers = readList(object, 'offers', MerchantOffers.fromJson);
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeList(out, 'merchants', this.merchants);
    writeList(out, 'offers', this.offers);
    return out;
  }
}

/*
 * Checks, with random integers placed at six spots in a merchant page, that a reply is either read
 * exactly or refused whole. Each integer goes as raw digits through `parseJson`, `readReplyData`
 * and `MerchantSearch.fromJson`, and its size alone decides which outcome is expected.
 */
import * as fc from 'fast-check';

import { ApiResponse, FailureCode } from '../implementations/my_client';
import { parseJson } from '../responses/json_reading';
import { MerchantSearch } from '../responses/merchant_search_pojo';
import { readReplyData } from './read_reply';

// Where an integer sits in a page of merchants, and how to find it in the records read.
const PLACES: {
  name: string;
  reply: (integer: string) => string;
  read: (page: MerchantSearch) => number | null | undefined;
}[] = [
  {
    name: 'the page number',
    reply: (n) => `{"current_page":${n},"data":[]}`,
    read: (page) => page.currentPage,
  },
  {
    name: "a merchant's id",
    reply: (n) => `{"data":[{"id":${n},"slug":"pearl"}]}`,
    read: (page) => page.data?.[0].id,
  },
  {
    name: "an offer's merchant_id",
    reply: (n) => `{"data":[{"id":1,"offers":[{"id":2,"merchant_id":${n}}]}]}`,
    read: (page) => page.data?.[0].offers?.[0].merchantId,
  },
  {
    name: "an offer's availed_offer",
    reply: (n) => `{"data":[{"offers":[{"availed_offer":${n},"discount":"10.00"}]}]}`,
    read: (page) => page.data?.[0].offers?.[0].availedOffer,
  },
  {
    name: "an offer's per_month_limit, with 3.0 beside it",
    reply: (n) => `{"data":[{"offers":[{"per_month_limit":${n},"x":3.0}]}]}`,
    read: (page) => page.data?.[0].offers?.[0].perMonthLimit,
  },
  {
    name: "the text record's merchant_id",
    reply: (n) => `{"data":[{"en":{"id":7,"merchant_id":${n},"title":"Pearl"}}]}`,
    read: (page) => page.data?.[0].en?.merchantId,
  },
];

/**
 * 2^53 - 1, the last integer before neighbours share a double: 2^53 + 1 would be read as 2^53.
 */
const SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const TWO_TO_53 = 2n ** 53n;
const TWO_TO_63 = 2n ** 63n;
/**
 * Up to 40 either side of the edge, in both signs: around 2^53, offset -1 must still be read and
 * offset 0 must be refused.
 */
const near = (edge: bigint) =>
  fc
    .tuple(fc.bigInt({ min: -40n, max: 40n }), fc.boolean())
    .map(([offset, negative]) => (negative ? -(edge + offset) : edge + offset));

/**
 * The safe range is about 1/131072 of the ±2^70 span, so the draws near 10^15 and within ±1000
 * give the accepted side its share of cases.
 */
const INTEGERS = fc.oneof(
  near(TWO_TO_53),
  near(TWO_TO_63),
  near(10n ** 15n),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
  fc.bigInt({ min: -1000n, max: 1000n }),
);

/**
 * The page is spliced in as text because building it from a JavaScript number would round a large
 * integer before the parser saw it.
 */
function readPage(text: string) {
  const reply = parseJson(`{"success":true,"data":${text},"message":"Success"}`);
  return readReplyData(new ApiResponse(true, 'Success', 200, reply), MerchantSearch.fromJson);
}

describe('integers in a reply', () => {
  // `readReplyData` warns in development about each reply it refuses, which here would be many.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('are read exactly where a number holds them, and refuse the reply (code 4) elsewhere', () => {
    fc.assert(
      fc.property(INTEGERS, fc.constantFrom(...PLACES), (integer, place) => {
        const result = readPage(place.reply(String(integer)));
        if (-SAFE <= integer && integer <= SAFE) {
          expect(result.ok).toBe(true);
          const value = result.ok ? place.read(result.value) : undefined;
          // Needed beside the next check, since `BigInt` also takes a string of digits and would
          // let an id read as text pass.
          expect(typeof value).toBe('number');
          // Compared as bigints, so that the expected value is not itself rounded.
          expect(BigInt(value as number)).toBe(integer);
        } else {
          expect(result.ok).toBe(false);
          expect(result.ok ? undefined : result.response.statusCode).toBe(FailureCode.unexpected);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

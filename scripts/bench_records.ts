// Times reading one merchant directory page (1,000 merchants with offers, stories and
// both text records) into records, against plain JSON.parse of the same text, for
// both decoders: lossless-json's parse and our parseJson. Run with: npm run bench
import { parse } from 'lossless-json';

import { BaseResponsePojo } from '../src/responses/base_pojo';
import { parseJson } from '../src/responses/json_reading';
import { MerchantSearch } from '../src/responses/merchant_search_pojo';

const MERCHANTS = 1000;
/**
 * The first ten rounds run but are not recorded, so the engine can compile the hot paths before
 * any figure counts.
 */
const WARM_UP_RUNS = 10;
/**
 * Kept odd so the median is one real sample: with 21 sorted times, index 10 has ten on either
 * side.
 */
const TIMED_RUNS = 21;
/**
 * Highest acceptable multiple of the plain JSON.parse time. It only picks the word in the printed
 * verdict; a slower run still exits normally.
 */
const TARGET_RATIO = 5;

/**
 * The computed key turns the owner 'merchant' into merchant_id. Ids stay distinct while languageId
 * is 1 or 2: owner 1 gets 3 and 4, owner 2 gets 5 and 6.
 */
function textRecord(owner: string, ownerId: number, title: string, languageId: number) {
  return {
    id: ownerId * 2 + languageId,
    [`${owner}_id`]: ownerId,
    title,
    slug: title.toLowerCase().replace(/\s+/g, '-'),
    description: `${title}: fresh food, friendly staff and a view over the corniche.`,
    language_id: languageId,
  };
}

/**
 * Ids are unique while index stays below 10: merchant 12 gets 120 for its cover and 121 for its
 * listed story.
 */
function story(merchantId: number, index: number) {
  return {
    id: merchantId * 10 + index,
    merchant_id: merchantId,
    attachment: `story_${merchantId}_${index}.jpg`,
    attachment_type: merchantId % 4 === 0 ? 'Video' : 'Image',
    status: 'Active',
    created_by: 1,
    updated_by: null,
    deleted_by: null,
    deleted_at: null,
    created_at: '2024-03-01T10:00:00.000000Z',
    updated_at: '2024-03-02T10:00:00.000000Z',
    img_url: 'https://cdn.example.qa/stories/',
    img_public: 'public',
  };
}

function offer(merchantId: number, index: number) {
  const id = merchantId * 10 + index;
  // Closes over the offer's id, so both languages point back to the same offer: offer 10 yields
  // text ids 21 and 22.
  const texts = (languageId: number, title: string) => ({
    id: id * 2 + languageId,
    merchant_offer_id: id,
    title,
    sub_title: 'Weekdays only',
    slug: `offer-${id}`,
    description: 'Valid for dine-in. One offer per table per visit.',
    offer_gift_title: 'Free dessert',
    language_id: languageId,
  });
  return {
    id,
    image: `offer_${id}.jpg`,
    merchant_id: merchantId,
    category_id: 3,
    offer_type: index === 0 ? 'Regular Offer' : 'Buy One Get One',
    expires: '2025-12-31',
    start_date: '2024-01-01',
    is_buy_one_get_one: index === 1,
    avail_with_subscribe: true,
    have_digital_card: false,
    per_month_limit: 4,
    offer_actual_cost: '120.00',
    offer_discount_cost: '90.50',
    discount: '25',
    discount_type: 'percentage',
    status: 'Active',
    created_by: 1,
    updated_by: 1,
    deleted_by: null,
    availed_offer: 2,
    digital_card_length: 8,
    deleted_at: null,
    created_at: '2024-01-01T08:00:00.000000Z',
    updated_at: '2024-02-01T08:00:00.000000Z',
    img_url: 'https://cdn.example.qa/offers/',
    img_public: 'public',
    is_in_wishlist: false,
    is_regular: index === 0,
    en: texts(1, '25% off the lunch menu'),
    ar: texts(2, 'خصم ٢٥٪ على قائمة الغداء'),
  };
}

/**
 * The id steers the mix of shapes. Even merchants carry a story cover and one story; odd ones
 * carry one offer, regular when id % 4 is 1 and buy-one-get-one when it is 3. The null fields are
 * part of the load too.
 */
function merchant(id: number) {
  return {
    id,
    merchant_no: `M${100000 + id}`,
    user_id: 5000 + id,
    name: `Merchant ${id}`,
    slug: `merchant-${id}`,
    gender: 'Male',
    email: `merchant${id}@example.qa`,
    image: `merchant_${id}.jpg`,
    logo: `logo_${id}.png`,
    cover_image: null,
    phone: '+97444000000',
    whatsapp: '+97455000000',
    dob: null,
    color_code: '#F2A900',
    country_id: 179,
    cr_no: null,
    passport_no: null,
    qid_visa_no: null,
    address: 'Al Corniche Street, Doha',
    bank_id: null,
    bank_account_name: null,
    bank_iban: null,
    bank_branch: null,
    status: 'Active',
    created_by: 1,
    updated_by: 1,
    deleted_by: null,
    deleted_at: null,
    created_at: '2023-11-05T09:30:00.000000Z',
    updated_at: '2024-04-12T16:45:00.000000Z',
    img_url: 'https://cdn.example.qa/merchants/',
    km: (id % 37) + '.42',
    img_public: 'public',
    is_in_wishlist: id % 3 === 0,
    type: {
      id: 2,
      status: 'Active',
      deleted_at: null,
      created_at: '2023-01-01T00:00:00.000000Z',
      updated_at: '2023-01-01T00:00:00.000000Z',
      created_by: 1,
      updated_by: 1,
      deleted_by: null,
      img_url: 'https://cdn.example.qa/types/',
      img_public: 'public',
      en: {
        merchant_type_id: 2,
        title: 'Restaurant',
        slug: 'restaurant',
        description: '',
        language_id: 1,
      },
      ar: {
        merchant_type_id: 2,
        title: 'مطعم',
        slug: 'restaurant',
        description: '',
        language_id: 2,
      },
    },
    merchant_story_cover: id % 2 === 0 ? story(id, 0) : null,
    en: textRecord('merchant', id, `Merchant ${id} Grill`, 1),
    ar: textRecord('merchant', id, `مطعم ${id}`, 2),
    stories: id % 2 === 0 ? [story(id, 1)] : [],
    offers: id % 2 === 1 ? [offer(id, id % 4 === 1 ? 0 : 1)] : [],
  };
}

/**
 * Ids run from 1 to MERCHANTS. The paging fields agree with each other: 4,000 merchants in total
 * at 1,000 per page make four pages.
 */
function replyText(): string {
  const page = {
    current_page: 1,
    data: Array.from({ length: MERCHANTS }, (_, index) => merchant(index + 1)),
    first_page_url: 'https://api.example.qa/api/merchants?page=1',
    from: 1,
    last_page: 4,
    last_page_url: 'https://api.example.qa/api/merchants?page=4',
    next_page_url: 'https://api.example.qa/api/merchants?page=2',
    path: 'https://api.example.qa/api/merchants',
    per_page: MERCHANTS,
    to: MERCHANTS,
    total: 4 * MERCHANTS,
  };
  return JSON.stringify({ success: true, data: page, message: 'Merchants' });
}

/**
 * Decoding and record building are timed as one unit: the decoder's output goes through the
 * envelope first, and its data then becomes the page.
 */
function readRecords(text: string, decode: (text: string) => unknown): MerchantSearch {
  const envelope = BaseResponsePojo.fromJson(decode(text));
  return MerchantSearch.fromJson(envelope.data);
}

// Runs the contenders in turns, so a busy machine slows them all alike.
function medianMilliseconds(contenders: (() => unknown)[]): number[] {
  // One list of times per contender, kept in the order the contenders were passed in.
  const times = contenders.map((): number[] => []);
  for (let run = 0; run < WARM_UP_RUNS + TIMED_RUNS; run++) {
    contenders.forEach((contender, index) => {
      const start = performance.now();
      contender();
      // The clock is read again before the push happens, so storing the sample is not part of the
      // measured time.
      if (run >= WARM_UP_RUNS) times[index].push(performance.now() - start);
    });
  }
  // The comparator is needed because the default sort compares numbers as text and would put 100
  // before 20.
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
}

/**
 * Built once, before any timing, so that all contenders read the same string and making it costs
 * them nothing.
 */
const text = replyText();
const decoders = [
  { name: 'lossless-json parse', decode: (reply: string) => parse(reply) },
  { name: 'parseJson', decode: parseJson },
];
// Checks each decoder before the timing starts. Absent data gives undefined, which also differs
// from MERCHANTS and stops the run.
for (const { decode } of decoders) {
  if (readRecords(text, decode).data?.length !== MERCHANTS) {
    throw new Error('the page did not read back whole');
  }
}

/**
 * The plain parse must stay first: destructuring takes it as the baseline, and the remaining
 * medians then line up with decoders by index.
 */
const [plain, ...records] = medianMilliseconds([
  () => JSON.parse(text),
  ...decoders.map(
    ({ decode }) =>
      () =>
        readRecords(text, decode),
  ),
]);
// Counts UTF-8 bytes rather than characters, which matters because the Arabic titles take more
// than one byte per letter. A megabyte here is 1,000,000 bytes.
console.log(
  `reply: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB of JSON, ${MERCHANTS} merchants`,
);
console.log(`JSON.parse: ${plain.toFixed(1)} ms (median of ${TIMED_RUNS})`);
decoders.forEach(({ name }, index) => {
  const ratio = records[index] / plain;
  // A ratio of exactly 5 still counts as within the target.
  const verdict = ratio <= TARGET_RATIO ? 'within' : 'above';
  console.log(
    `${name} + records: ${records[index].toFixed(1)} ms, ratio ${ratio.toFixed(2)} (${verdict} the target of ${TARGET_RATIO})`,
  );
});

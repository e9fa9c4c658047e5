/*
 * Reads JSON replies into CoBrandSetting and checks its fields, its nested text records and its
 * nested partner. EN and AR are spliced into SETTING, and the whole-record cases and the narrower
 * ones draw on the same two texts, so a changed title there must also be changed in the
 * expectations below.
 */
import { CoBrandSetting, CoBrandSettingEn } from './co_brand_setting_pojo';
import {
  expectEveryKeyReadAndWritten,
  expectFormatError,
  readWith,
  withEveryKeyNull,
} from '../../jest/responses/record';

const EN = `{"id":91,"co_brand_setting_id":9,"slider_one_title":"Top picks",
  "slider_two_title":"Bank offers","language_id":1}`;
const AR = `{"id":92,"co_brand_setting_id":9,"slider_one_title":"الأفضل",
  "slider_two_title":"عروض البنك","language_id":2}`;
const SETTING = `{"id":9,"co_brand_id":6,"created_by":4,"updated_by":5,"created_at":"2024-01-01",
  "updated_at":"2024-01-02","en":${EN},"ar":${AR},"co_brand":{"id":6,"name":"Bank"}}`;

describe('CoBrandSetting', () => {
  it.each([
    ['CoBrandSetting', CoBrandSetting, SETTING],
    ['CoBrandSettingEn', CoBrandSettingEn, EN],
  ])('%s reads every key into its own field and writes it back', (_name, recordClass, text) => {
    expectEveryKeyReadAndWritten(recordClass, text);
  });

  it.each([
    ['absent', '{}'],
    ['null', withEveryKeyNull(SETTING)],
  ])('leaves every field absent when every key is %s', (_case, text) => {
    expect(readWith(CoBrandSetting, text)).toStrictEqual(new CoBrandSetting());
  });

  it('gives both slider titles without a partner', () => {
    // The reply has no "co_brand" key, so the partner must come back as null without disturbing
    // either text record.
    const setting = readWith(CoBrandSetting, `{"id":9,"en":${EN},"ar":${AR}}`);
    expect(setting.coBrand).toBeNull();
    expect(setting.en).toMatchObject({
      sliderOneTitle: 'Top picks',
      sliderTwoTitle: 'Bank offers',
    });
    expect(setting.ar?.sliderTwoTitle).toBe('عروض البنك');
  });

  it('ignores keys it does not know, a "title" in its text record too', () => {
    // The numbers under "title" and "slug" would clash with text fields if they were read; an
    // empty CoBrandSettingEn shows that they were skipped.
    const setting = readWith(CoBrandSetting, '{"id":9,"status":1,"en":{"title":2,"slug":3}}');
    expect(setting).toStrictEqual(
      Object.assign(new CoBrandSetting(), { id: 9, en: new CoBrandSettingEn() }),
    );
  });

  // The last case fails one level down: the key handed over is the partner's own "co_brand_no",
  // not "co_brand".
  it.each([
    ['a partner id sent as a text', '{"co_brand_id":"6"}', 'co_brand_id'],
    ['a date sent as a number', '{"created_at":20240101}', 'created_at'],
    ['a slider title sent as a number', '{"ar":{"slider_two_title":2}}', 'slider_two_title'],
    ['a partner that is an array', '{"co_brand":[]}', 'co_brand'],
    ['a wrong type in the partner', '{"co_brand":{"co_brand_no":6}}', 'co_brand_no'],
  ])('fails as a whole on %s', (_case, text, key) => {
    expectFormatError(CoBrandSetting, text, key);
  });
});

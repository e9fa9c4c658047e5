/*
 * Shows an offer's description under a heading, folded behind a link that expands it. The text and
 * the link labels follow the language of DataService, while font, alignment and direction come
 * from the text language helper.
 */
import { ReadMoreText } from '../elements/read_more_text';
import { useService } from '../platform/locator';
import type { MerchantOffers } from '../responses/merchant_offers_pojo';
import { DataService } from '../services/data_service';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inLanguage } from '../utils/record_texts';
import { useScreenScale } from '../utils/screen_scale';

/**
 * Counted in drawn lines, so how much text fits depends on width and font size.
 */
const FOLDED_LINES = 3;

/**
 * "Description" and the offer's description in the current language, folded to three
 * lines. The heading shows when either language has one, even if this one does not.
 */
export function OfferDescription({ offer }: { offer: MerchantOffers }) {
  const dataService = useService(DataService);
  const language = useTextLanguage();
  const { sp } = useScreenScale();
  // An empty description counts as missing, so nothing at all is drawn when both languages lack
  // one.
  if (!offer.en?.description && !offer.ar?.description) return null;
  const record = inLanguage(offer, dataService.languageCode);
  const description = record?.description ?? '';
  // Shared with the link, which changes only colour and font. Without a line height from the
  // language, 1.4 times the size is used, rounded up: a scaled size of 16 gives 23.
  const textStyle = {
    fontSize: sp(16),
    lineHeight: language.lineHeight(sp(16)) ?? Math.ceil(sp(16) * 1.4),
    color: HexColor('#000000'),
    fontFamily: language.font(400),
    textAlign: language.startAlign,
    writingDirection: language.writingDirection,
  };
  return (
    <>
      <CustomText text="Description" size={18} weight={500} color="#000000" />
      {description !== '' && (
        <ReadMoreText
          text={description}
          trimLines={FOLDED_LINES}
          textStyle={textStyle}
          linkStyle={{ ...textStyle, color: HexColor('#18ACFE'), fontFamily: language.font(500) }}
          moreLabel={dataService.translate('Read More')}
          lessLabel={dataService.translate('Read Less')}
          rtl={language.rtl}
        />
      )}
    </>
  );
}

/*
 * Draws the help page: a tutorial link, FAQ entries that expand, and an enquiry form with a picker
 * for the calling code. The form's texts live in the controller, which the inputs are bound to, so
 * submit hands over just the model and two callbacks. Once the model is ready the controller loads
 * the FAQ, and the entries are then read from faqService. The screen's own changing state is
 * whether the picker is open and the text of an accepted enquiry, which opens the closing dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TUTORIAL_VIDEO_URL } from '../config';
import { SupportController } from '../controllers/support_controller';
import { FAQModel } from '../models/faq_model';
import { CountryPicker } from '../elements/country_picker';
import { Dialog } from '../elements/dialog';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { DataService } from '../services/data_service';
import { FAQService } from '../services/faq_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { CustomButton } from '../utils/custom_button';
import { CustomInput, RAISED } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { CustomTextArea } from '../utils/custom_text_area';
import { HexColor } from '../utils/hex_color';
import { inLanguage } from '../utils/record_texts';
import { Loader } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { BackTile } from '../widgets/back_tile';
import { ExpansionTileUtils } from '../widgets/expansion_tile_utils';
import { PickerField } from '../widgets/picker_field';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

const LOGO = require('../../assets/img/png/logo.png');
/**
 * Width over height, 600 / 480 = 1.25. The logo's height is derived from it: in a window 400 wide
 * the logo is 120 wide and 120 / 1.25 = 96 high.
 */
const LOGO_ASPECT = 600 / 480;
const ACCENT = HexColor('#18ACFE');
// A fifth of the row is too narrow on a phone for a plus and four digits beside the
// field's padding: "+974" wrapped.
const CODE_MIN_WIDTH = 76;

/** "/support": the FAQ, the tutorial link and the enquiry form, for guests and members. */
export function Support() {
  // Looked up at the first render only. The form's texts belong to this instance, so taking
  // another one later would cut the inputs off from what has been typed.
  const [controller] = useState(() => controllers.find(SupportController));
  const dataService = useService(DataService);
  const faqService = useService(FAQService);
  // One model for the life of the screen: loading the FAQ and sending the enquiry are both given
  // it, and its isLoading drives the loader around the whole body.
  const [model] = useState(() => new FAQModel(faqService));
  // Covers only whether the picker is open. The picked country goes straight to the controller,
  // whose code field the row below shows.
  const [picking, setPicking] = useState(false);
  // Both the dialog's text and its visibility: any text opens it, even an empty one, as the test
  // is against null, and dismissing sets null again. The dialog's content is built while it is
  // closed too, which is why the text there falls back to an empty one.
  const [accepted, setAccepted] = useState<string | null>(null);
  const { rtl } = useTextLanguage();
  const { screenWidth, w } = useScreenScale();
  const insets = useSafeAreaInsets();
  useTransparentStatusBar();
  // For labels that may show their English source when no translation exists. Where the screen has
  // to notice a missing translation, as with the sentence that falls back to "Have a question", it
  // calls translationOnly instead.
  const t = (text: string) => dataService.translate(text);
  // Shared by the header, the tutorial line and the phone row, so that they mirror together for a
  // right-to-left language. Without "as const" the direction would widen to a plain string, which
  // the style types refuse.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;

  // Nothing is checked here, as the controller holds the fields. The screen learns of a success
  // only through the accepted callback, and a rejected promise ends in reportFailure instead of
  // going unhandled.
  const submit = (bodyModel: FAQModel) =>
    controller
      .submit(bodyModel, {
        // Lets the controller tell a missing translation from a present one and choose its own
        // text. The arrow calls the method on dataService, so it keeps its receiver when the
        // controller calls it.
        translationOnly: (source) => dataService.translationOnly(source),
        accepted: setAccepted,
      })
      .catch(reportFailure('Sending the enquiry failed'));

  // The top inset is padding on the page, so the header starts below the status bar, while the
  // bottom inset goes into the scroll content, so the form can scroll clear of it. Taps are
  // persisted as "handled" because otherwise the first press on Submit with the keyboard open
  // would only close the keyboard. The picker and the dialog stand beside BaseWidget, outside the
  // loader, so a loading model neither covers nor removes them.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.header, row]}>
        <BackTile label={t('Back')} />
        <View style={styles.fill}>
          <CustomText text={t('Contact us / FAQ')} size={18} weight={500} color="#000000" />
        </View>
      </View>
      <BaseWidget
        model={model}
        onModelReady={(readyModel) => controller.loadFaqs(readyModel)}
        builder={(bodyModel) => (
          <Loader loading={bodyModel.isLoading}>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
            >
              <Image
                source={LOGO}
                resizeMode="contain"
                accessibilityLabel="Davru"
                style={[
                  styles.logo,
                  { width: screenWidth * 0.3, height: (screenWidth * 0.3) / LOGO_ASPECT },
                ]}
              />
              <View style={styles.rule} />
              <View style={[styles.tutorial, row]}>
                <View style={styles.dot} />
                <View style={styles.fill}>
                  <CustomText
                    text={t('Our Youtube Tutorial')}
                    size={16}
                    weight={400}
                    color="#000000"
                  />
                </View>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={t('Our Youtube Tutorial')}
                  onPress={() => void Common.urlOpen(TUTORIAL_VIDEO_URL)}
                  style={styles.question}
                >
                  <MaterialIcons name="question-mark" size={20} color="#FFFFFF" />
                </Pressable>
              </View>
              {!bodyModel.isLoading &&
                faqService.faqs.map((faq, index) => {
                  // An entry without a text for the language is still drawn, with an empty title
                  // and body. Its key is the id or, when that is missing, the position with a
                  // prefix, so that an entry without an id at index 1 does not clash with the
                  // entry whose id is 1.
                  const text = inLanguage(faq, dataService.languageCode);
                  return (
                    <ExpansionTileUtils
                      key={faq.id ?? `faq-${index}`}
                      title={text?.title ?? ''}
                      body={text?.description ?? ''}
                    />
                  );
                })}
              <View style={styles.rule} />
              <View style={styles.contactBox}>
                <CustomText
                  text={t('Contact our support')}
                  size={20}
                  weight={500}
                  color="#000000"
                />
                <CustomText
                  text={
                    dataService.translationOnly(
                      'Have a clarification and you didnt find your answer in the FAQs We will be glad to assist you',
                    ) ?? 'Have a question'
                  }
                  size={14}
                  weight={400}
                  color="#000000"
                  maxLines={3}
                />
                <CustomText
                  text={t('Please fill the below and we will be contacting you shorty')}
                  size={14}
                  weight={400}
                  color="#000000"
                  maxLines={4}
                />
                <CustomInput
                  hint={t('Name')}
                  controller={controller.name}
                  leadingIcon="person"
                  shadow
                />
                <CustomInput
                  hint={t('Email')}
                  controller={controller.email}
                  keyboard="email"
                  leadingIcon="mail"
                  shadow
                />
                <View style={[styles.phoneRow, row]}>
                  <PickerField
                    hint={t('Code')}
                    controller={controller.code}
                    onPress={() => setPicking(true)}
                    style={[styles.code, { minWidth: w(CODE_MIN_WIDTH) }, RAISED]}
                  />
                  <View style={styles.phone}>
                    <CustomInput
                      hint={t('Phone')}
                      controller={controller.phone}
                      keyboard="number"
                      shadow
                    />
                  </View>
                </View>
                <CustomText text={t('Enquiry')} size={16} weight={500} color="#000000" />
                <CustomTextArea
                  hint={t('Write your Enquiry')}
                  controller={controller.description}
                />
                <View style={styles.submit}>
                  <CustomButton label={t('Submit')} onPress={() => submit(bodyModel)} />
                </View>
              </View>
            </ScrollView>
          </Loader>
        )}
      />
      <CountryPicker
        visible={picking}
        title={t('Choose the country')}
        closeLabel={t('Close')}
        searchLabel={dataService.translationOnly('Search')}
        searchHint={dataService.translationOnly('Start typing to search')}
        onPick={(country) => controller.pickCountry(country)}
        onClose={() => setPicking(false)}
      />
      <Dialog
        visible={accepted !== null}
        onDismiss={() => setAccepted(null)}
        dismissLabel={t('Close')}
        accessibilityLabel={accepted ?? undefined}
        style={styles.dialog}
      >
        <MaterialIcons name="check-circle" size={40} color={ACCENT} aria-hidden />
        <CustomText
          text={accepted ?? ''}
          size={18}
          weight={400}
          color="#18ACFE"
          align="center"
          maxLines={4}
        />
      </Dialog>
    </View>
  );
}

/**
 * The code and phone fields share their row 1 to 4, with the code's minimum width as a floor. With
 * 280 to share and a scale of 1, a fifth would be 56, so the code takes 76 and the phone the other
 * 204. In contactBox, RAISED is spread last, so a key it has in common with the box wins over the
 * one written above it; the code field's style list puts it last as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 10 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 10 },
  logo: { alignSelf: 'center' },
  rule: { height: 1, backgroundColor: ACCENT },
  tutorial: { alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: HexColor('#D9D9D9') },
  question: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  contactBox: {
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    ...RAISED,
  },
  phoneRow: { gap: 8 },
  code: { flex: 1, borderRadius: 16 },
  phone: { flex: 4 },
  submit: { marginTop: 8 },
  dialog: {
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
});

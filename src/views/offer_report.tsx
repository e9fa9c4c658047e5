/*
 * Draws the screen on which a user says why an offer is being reported, and sends the report. The
 * picked reason and the typed comment live in the controller, so the card of reasons, the comment
 * box and the sending step share one state. A tap on a reason goes to the controller, and the
 * screen listens to it and redraws with the new tick. The model handed down by BaseWidget decides
 * between the form and a waiting view. The Report button passes controller, model and translated
 * messages to reportHit.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OfferReportController, OTHERS, reportHit } from '../controllers/offer_report_controller';
import { HomeModel } from '../models/home_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { HomeService } from '../services/home_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomInput } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { buildLoadingWidget } from '../utils/loader';
import { reportFailure } from '../utils/report_failure';
import { useScreenScale } from '../utils/screen_scale';
import { ReportButton } from '../widgets/report_button';

/** "/offer_report": why the user reports the offer. */
export function OfferReport() {
  // Looked up in the registry, not constructed here. The initializer function runs at mount, so
  // later renders keep the same instance even if the registry changes meanwhile.
  const [controller] = useState(() => controllers.find(OfferReportController));
  // This is the subscription that makes a new choice visible. ReasonsCard does not listen on its
  // own and redraws because this parent does.
  useListen(controller);
  const dataService = useService(DataService);
  const homeService = useService(HomeService);
  // Kept in state so that the model survives redraws; a new HomeModel on each render would lose
  // its loading flag.
  const [model] = useState(() => new HomeModel(homeService));
  const { screenHeight, h } = useScreenScale();
  const { rtl } = useTextLanguage();
  const t = (text: string) => dataService.translate(text);

  // Takes the model from the builder, the same one whose isLoading hides the form. The texts are
  // translated here because reportHit is a plain function and receives them ready to show. The
  // catch ends the promise chain, so the press handler leaves no rejection unhandled.
  const send = (bodyModel: HomeModel) =>
    reportHit(controller, bodyModel, {
      commentNeeded: t('provide your comments'),
      messageTitle: t('Message'),
    }).catch(reportFailure('Reporting the offer failed'));

  // While the model is loading the whole form is unmounted, not covered. Anything that has to
  // outlast the wait must therefore be held by the controller, as the reason and the comment are,
  // and not by a component inside the form.
  return (
    <BaseWidget
      model={model}
      builder={(bodyModel) =>
        bodyModel.isLoading ? (
          <View style={[styles.waiting, { height: screenHeight }]}>
            {buildLoadingWidget(t('Please Wait'))}
          </View>
        ) : (
          <SafeAreaView style={styles.page}>
            <ScrollView>
              <View style={{ alignItems: rtl ? 'flex-end' : 'flex-start' }}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('Back')}
                  onPress={() => navigator.back()}
                  style={styles.back}
                >
                  <MaterialIcons
                    name={rtl ? 'arrow-forward' : 'arrow-back'}
                    size={28}
                    color={HexColor('#242529')}
                  />
                </Pressable>
              </View>
              <View style={styles.body}>
                <CustomText
                  text={t('Why are you reporting this offer')}
                  size={30}
                  weight={700}
                  color="#444B51"
                  maxLines={3}
                />
                <View style={[styles.lockRow, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
                  <MaterialIcons name="lock" size={20} color="#000000" aria-hidden />
                  <View style={styles.fill}>
                    <CustomText
                      text={t('This wont be shared with the merchant')}
                      size={14}
                      weight={700}
                      color="#000000"
                      maxLines={2}
                    />
                  </View>
                </View>
                <ReasonsCard controller={controller} />
                <View style={{ height: h(10) }} />
                {controller.selectedReason === OTHERS && (
                  <CustomInput
                    hint={t('provide your comments about the offer')}
                    controller={controller.comment}
                    keyboard="multiline"
                    minLines={5}
                    shadow
                    border
                  />
                )}
                <View style={{ height: h(10) }} />
                <ReportButton label={t('Report')} onPress={() => send(bodyModel)} />
                <View style={{ height: h(2) }} />
              </View>
            </ScrollView>
          </SafeAreaView>
        )
      }
    />
  );
}

/**
 * Lists the controller's reasons as a radio group and reports a tap back through
 * changeItemSelection. Each reason string serves as React key too, so the reasons have to be
 * distinct.
 */
function ReasonsCard({ controller }: { controller: OfferReportController }) {
  const dataService = useService(DataService);
  const { rtl } = useTextLanguage();
  const { sp } = useScreenScale();
  return (
    <View style={styles.card} accessibilityRole="radiogroup">
      {controller.reasons.map((reason) => {
        // Compares the untranslated strings, so the tick does not depend on the language. If
        // selectedReason equals OTHERS, the row for OTHERS is ticked and the parent shows the
        // comment box by the same comparison.
        const selected = reason === controller.selectedReason;
        // The translation is for display and for the accessibility label; changeItemSelection gets
        // the untranslated reason, which the comparison above relies on.
        const label = dataService.translate(reason);
        return (
          <Pressable
            key={reason}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            onPress={() => controller.changeItemSelection(reason)}
            style={[styles.reason, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
          >
            <View style={styles.fill}>
              <CustomText text={label} size={14} weight={400} color="#18ACFE" />
            </View>
            {selected && (
              <MaterialIcons name="check-circle" size={sp(16)} color={HexColor('#18ACFE')} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fill style gives a text the width its row has left, which pushes the tick to the far end and
 * lets long labels wrap instead of running under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  back: { padding: 20 },
  body: { paddingHorizontal: 20 },
  lockRow: { alignItems: 'center', gap: 8, marginVertical: 10 },
  card: {
    marginVertical: 5,
    paddingHorizontal: 20,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 12px 0.5px #C0C0C0',
  },
  reason: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: HexColor('#EAEAEA'),
  },
});

/*
 * Draws an inbox of identical sample rows and lends its back arrow, picture and instant load to
 * the conversation screen. The page registers a MessageController, builds one ProfileModel and
 * hands it to BaseWidget, whose ready callback raises the loading flag and lowers it again; the
 * body passes that flag to Loader. The row texts are constants, and a tap pushes the same route
 * without saying which row was pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageController } from '../controllers/message_controller';
import { ProfileModel } from '../models/profile_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { Routes } from '../app_routes';
import { DataService } from '../services/data_service';
import { ProfileService } from '../services/profile_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inEnglish } from '../utils/in_english';
import { Loader } from '../utils/loader';

/**
 * Exported because the conversation header shows the same picture. The literal path lets the
 * bundler find the image at build time.
 */
export const MESSAGE_PICTURE = require('../../assets/img/png/pic.png');
const ROWS = 20;
const SENDER = 'Davru Support';
const PREVIEW = 'Welcome to Davru! Tap to read about the new offers this week.';
const TIME = '10:30 AM';

/** The first load of the message screens: nothing to fetch, so the veil drops at once. */
export function showAtOnce(model: ProfileModel): void {
  // The order matters: both calls run synchronously and the flag ends false. Swapped, the model
  // would stay loading and Loader would keep receiving true.
  model.setLoading(true);
  model.setLoading(false);
}

/** The back arrow of the message screens. */
export function MessageBack() {
  // Back points against the reading direction: to the right in a right-to-left language, to the
  // left otherwise.
  const { rtl } = useTextLanguage();
  // The button holds an icon and no text, so this translated word is its accessible name.
  const label = useService(DataService).translate('Back');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigator.back()}
    >
      <MaterialIcons
        name={rtl ? 'arrow-forward' : 'arrow-back'}
        size={28}
        color={HexColor('#242529')}
      />
    </Pressable>
  );
}

/** "/message": an inbox of sample rows, each opening the same conversation. */
export function Message() {
  // The initializer runs during the first render and not on later redraws, so the controller is
  // registered before the children render. The state value is dropped because this page reads
  // nothing from it.
  useState(() => controllers.putIfAbsent(MessageController, () => new MessageController()));
  const profileService = useService(ProfileService, { listen: false });
  // Kept in state so that a redraw hands BaseWidget the same model; a new one would not carry the
  // loading state set before.
  const [model] = useState(() => new ProfileModel(profileService));
  const { rtl } = useTextLanguage();
  const insets = useSafeAreaInsets();
  // "as const" keeps the two literal types that flexDirection accepts; widened to string, the
  // object would not fit the style prop.
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  // The top inset pads the page, while the bottom one goes inside the scrolled content with 10
  // more, so the last row can be scrolled clear of the screen's edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.header, row]}>
        <MessageBack />
        <CustomText text="Messages" size={18} weight={500} color="#000000" />
      </View>
      <BaseWidget
        model={model}
        onModelReady={showAtOnce}
        builder={(bodyModel) => (
          <Loader loading={bodyModel.isLoading}>
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 10 }}>
              {Array.from({ length: ROWS }, (_, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={`${SENDER}, ${PREVIEW}, ${TIME}`}
                  onPress={() => navigator.push(Routes.messageDetail)}
                  style={[styles.row, row]}
                >
                  <Image source={MESSAGE_PICTURE} style={styles.picture} aria-hidden />
                  <View style={styles.texts}>
                    <CustomText text={SENDER} size={16} weight={500} color="#000000" />
                    <CustomText
                      text={inEnglish(PREVIEW)}
                      size={14}
                      weight={400}
                      color="#848A94"
                      maxLines={2}
                    />
                  </View>
                  <View style={styles.end}>
                    <CustomText text={inEnglish(TIME)} size={10} weight={400} color="#848A94" />
                    <MaterialIcons
                      name="more-horiz"
                      size={20}
                      color={HexColor('#303030')}
                      aria-hidden
                    />
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </Loader>
        )}
      />
    </View>
  );
}

/**
 * The texts column takes the width left by the picture and the time, so a long preview wraps there
 * instead of pushing the time out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  row: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 60, height: 60, borderRadius: 10 },
  texts: { flex: 1, gap: 4 },
  end: { alignItems: 'center', gap: 6 },
});

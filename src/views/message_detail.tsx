/*
 * Draws a fixed conversation as bubbles on two sides, between a header with the contact and a bar
 * with a text field and a send button. The messages are put into state on the first render and are
 * not changed afterwards. The back arrow, the picture and the instant load come from the inbox
 * screen, so the model passes through the same short loading cycle before Loader gets false. The
 * bottom bar stands outside BaseWidget and Loader, so it is drawn whatever the loading flag says.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageController, type ChatMessage } from '../controllers/message_controller';
import { ProfileModel } from '../models/profile_model';
import { useService } from '../platform/locator';
import { controllers } from '../platform/routing/controller_registry';
import { DataService } from '../services/data_service';
import { ProfileService } from '../services/profile_service';
import { BaseWidget } from '../utils/base_widget';
import { HINT_COLOR, typedTextStyle } from '../utils/custom_input';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { HexColor } from '../utils/hex_color';
import { inEnglish, showsLeftToRight } from '../utils/in_english';
import { Loader } from '../utils/loader';
import { useScreenScale } from '../utils/screen_scale';
import { MESSAGE_PICTURE, MessageBack, showAtOnce } from './message';

const CONTACT = 'Davru Support';
const SUBTITLE = 'Online';

/**
 * The sides are named from the app user's view: 'receiver' marks a message the user received,
 * 'sender' one the user wrote. The array order is the order on screen, top to bottom.
 */
function sampleConversation(): ChatMessage[] {
  return [
    { messageContent: 'Hello! How are you today?', messageType: 'receiver' },
    { messageContent: 'Have you tried the new offers?', messageType: 'receiver' },
    { messageContent: 'Hi! I am fine, thanks. Not yet.', messageType: 'sender' },
    { messageContent: 'The weekend deals are worth a look.', messageType: 'receiver' },
    { messageContent: 'Great, I will check them out!', messageType: 'sender' },
  ];
}

/** "/message_detail": a fixed sample conversation; its field and send button do nothing. */
export function MessageDetail() {
  // Registers the controller as the inbox does, so this screen does not rely on the inbox having
  // been opened first.
  useState(() => controllers.putIfAbsent(MessageController, () => new MessageController()));
  const profileService = useService(ProfileService, { listen: false });
  const [model] = useState(() => new ProfileModel(profileService));
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that array for later ones.
  const [messages] = useState(sampleConversation);
  const dataService = useService(DataService);
  const language = useTextLanguage();
  // The hook inside the argument list still runs on each render at the same position, as React
  // requires; do not move it behind a condition.
  const typed = typedTextStyle(language, useScreenScale());
  const insets = useSafeAreaInsets();
  // Mirrors the header and the bottom bar. The bubbles do not use it, as their side tells who
  // wrote them.
  const row = { flexDirection: language.rtl ? 'row-reverse' : 'row' } as const;
  // Set apart while it stays English, so that its stops keep to its end on an Arabic page.
  const hint = dataService.translate('Write message...');
  // The accessible name of the field gets the bare hint, while the placeholder gets the wrapped
  // one when the hint reads left to right. The bottom inset is a margin on the bar, so the bar's
  // fixed height of 60 stays whole above it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.header, row]}>
        <MessageBack />
        <Image source={MESSAGE_PICTURE} style={styles.picture} aria-hidden />
        <View style={styles.fill}>
          <CustomText text={CONTACT} size={18} weight={500} color="#000000" />
          <CustomText text={SUBTITLE} size={12} weight={400} color="#848A94" />
        </View>
      </View>
      <BaseWidget
        model={model}
        onModelReady={showAtOnce}
        builder={(bodyModel) => (
          <Loader loading={bodyModel.isLoading}>
            <ScrollView contentContainerStyle={styles.conversation}>
              {messages.map((message, index) => {
                // This one test picks both the side and the test id, and a type other than
                // 'receiver' would count as sent.
                const received = message.messageType === 'receiver';
                // The index is a sufficient key because the messages are never reordered, added to
                // or removed while the screen is mounted.
                return (
                  <View
                    key={index}
                    testID={received ? 'bubble-received' : 'bubble-sent'}
                    style={[styles.bubble, received ? styles.received : styles.sent]}
                  >
                    <CustomText
                      text={inEnglish(message.messageContent)}
                      size={15}
                      weight={400}
                      color="#000000"
                      maxLines={20}
                    />
                  </View>
                );
              })}
            </ScrollView>
          </Loader>
        )}
      />
      <View style={[styles.bottomBar, row, { marginBottom: insets.bottom }]}>
        <TextInput
          accessibilityLabel={hint}
          placeholder={showsLeftToRight(hint) ? inEnglish(hint) : hint}
          placeholderTextColor={HINT_COLOR}
          style={[styles.field, typed]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dataService.translate('Send')}
          style={styles.send}
        >
          <MaterialIcons name="send" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A bubble takes at most 80% of the width, so the free strip beside it shows its side. The
 * alignSelf of each side also replaces the column's default stretch, which lets a short message
 * keep a narrow bubble. The picture and the send button are circles because their radius of 20 is
 * half their size of 40; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  fill: { flex: 1 },
  conversation: { padding: 14, gap: 10 },
  bubble: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  // Each side stays put in Arabic as well.
  received: { alignSelf: 'flex-start', backgroundColor: HexColor('#EEEEEE') },
  sent: { alignSelf: 'flex-end', backgroundColor: HexColor('#90CAF9') },
  bottomBar: {
    height: 60,
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: HexColor('#EAEAEA'),
  },
  field: { flex: 1, padding: 0 },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HexColor('#18ACFE'),
  },
});

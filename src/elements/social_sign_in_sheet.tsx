/*
 * Shows a modal bottom sheet that asks for an email and a name and hands one answer to its holder.
 * The typed texts live in two observable values that the inputs write and Continue reads on press.
 * Cancel and the modal's own close request both answer null. The modal is always visible while
 * mounted, so the holder must stop rendering the sheet once it has an answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../utils/custom_button';
import { CustomInput, useFieldChain } from '../utils/custom_input';
import { CustomText } from '../utils/custom_text';
import { withOpacity } from '../utils/hex_color';
import { AppModal } from '../platform/app_modal';
import { ObservableValue } from '../platform/observable_value';
import type { SampleAccount, SampleProvider } from '../platform/social_sign_in.web';

/**
 * Serves as both the heading and the modal's accessible name; the Record type makes a new provider
 * fail to compile until it has a text here.
 */
const TITLES: Record<SampleProvider, string> = {
  google: 'Sample Google sign-in',
  facebook: 'Sample Facebook login',
};

const NOTES: Record<SampleProvider, string> = {
  google:
    'The web build has no Google Sign-In: the sample back-end signs in the account you enter.',
  facebook:
    'The web build has no Facebook Login: the sample back-end signs in the account you enter.',
};

export interface SocialSignInSheetProps {
  provider: SampleProvider;
  /** The typed account, or null when the user cancels. */
  onAnswer(account: SampleAccount | null): void;
}

/** The web build's stand-in for a provider's sign-in screen. */
export function SocialSignInSheet({ provider, onAnswer }: SocialSignInSheetProps) {
  // The initializer runs once per mount, so re-renders keep the same object and the text typed
  // into it.
  const [email] = useState(() => new ObservableValue(''));
  const [name] = useState(() => new ObservableValue(''));
  const [emailField, nameField] = useFieldChain(2);
  const insets = useSafeAreaInsets();
  // Null means cancelled and nothing else: Continue with both fields empty still answers an
  // account, holding two empty strings.
  const cancel = () => onAnswer(null);
  return (
    <AppModal
      transparent
      animationType="slide"
      visible
      onRequestClose={cancel}
      aria-label={TITLES[provider]}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]}>
          <CustomText text={TITLES[provider]} size={18} weight={500} color="#0B3F7F" />
          <CustomText text={NOTES[provider]} size={12} weight={300} color="#848A94" maxLines={3} />
          <CustomInput
            hint="Account email"
            controller={email}
            keyboard="email"
            border
            {...emailField}
          />
          <CustomInput hint="Account name" controller={name} border {...nameField} />
          <CustomButton
            label="Continue"
            onPress={() => onAnswer({ email: email.value, name: name.value })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={cancel}
            style={styles.cancel}
          >
            <CustomText text="Cancel" size={14} weight={500} color="#18ACFE" align="center" />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The inline paddingBottom comes later in the style array and wins over the sheet's padding: an
 * inset of 34 gives 54 at the bottom and 20 elsewhere.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity('#000000', 0.4) },
  sheet: {
    gap: 14,
    padding: 20,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  cancel: { paddingVertical: 8 },
});

// The frame the sign-in and password screens share: the white scrolling page, the logo over
// the heading, and the question-and-link line under the form.
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT_COLOR } from '../themes/app_themes';
import { Common } from '../utils/common';
import { CustomText, useTextLanguage } from '../utils/custom_text';
import { Loader } from '../utils/loader';
import { useScreenScale } from '../utils/screen_scale';

const LOGO = require('../../assets/img/png/logo.png');
const LOGO_ASPECT = 600 / 480;
const PAGE_MARGIN = 20;

/** Made transparent after every build, as each screen sets the status bar for itself. */
export function useTransparentStatusBar(): void {
  useEffect(() => Common.changeStatus('#ffffff', { transparent: true }));
}

/** The white page of the password screens, scrolling as a whole under the veil. */
export function PasswordPage({ loading, children }: { loading: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Loader loading={loading}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 },
          ]}
        >
          {children}
        </ScrollView>
      </Loader>
    </View>
  );
}

/** The logo, centred, at most a fifth of the screen high, over the heading block. */
export function PasswordHeading({ title, line }: { title: string; line: string }) {
  const { screenWidth, screenHeight } = useScreenScale();
  const { rtl } = useTextLanguage();
  const logoHeight = Math.min(screenHeight * 0.2, (screenWidth - 2 * PAGE_MARGIN) / LOGO_ASPECT);
  return (
    <>
      <Image
        source={LOGO}
        resizeMode="contain"
        style={[styles.logo, { height: logoHeight, width: logoHeight * LOGO_ASPECT }]}
      />
      <View
        style={[
          styles.heading,
          { width: screenWidth * 0.8, alignSelf: rtl ? 'flex-end' : 'flex-start' },
        ]}
      >
        <CustomText text={title} size={34} weight={500} color="#000000" maxLines={2} />
        <CustomText text={line} size={14} weight={300} color="#000000" maxLines={3} />
      </View>
    </>
  );
}

/** A question followed by the link that answers it: "Remember the account detail? Login". */
export function PromptLink({
  prompt,
  link,
  onPress,
}: {
  prompt: string;
  link: string;
  onPress: () => void;
}) {
  const { rtl } = useTextLanguage();
  return (
    <View style={[styles.prompt, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
      {/* A no-break space: the web drops a plain one at the end of a line. */}
      <CustomText text={prompt.replace(/ $/, '\u00A0')} size={14} weight={400} color="#000000" />
      <Pressable accessibilityRole="button" accessibilityLabel={link} hitSlop={8} onPress={onPress}>
        <CustomText text={link} size={14} weight={500} color={ACCENT_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: PAGE_MARGIN, gap: 20 },
  logo: { alignSelf: 'center' },
  heading: { gap: 8 },
  prompt: { justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});

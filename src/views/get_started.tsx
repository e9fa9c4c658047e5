/*
 * Draws the welcome page: a strip of pictures with dots over it in the upper part, and a heading,
 * a description and two buttons in the lower part. A page turn in the strip writes the new index
 * to the controller, whose change redraws the page, so the dots and their spoken label follow. The
 * controller comes from the registry shared with the route, so its position can be read outside
 * this component. The buttons push their routes on top, which leaves this page and its position in
 * the history.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GetStartedController } from '../controllers/get_started_controller';
import { AuthModel } from '../models/auth_model';
import { useService } from '../platform/locator';
import { PageStrip, StripDots } from '../elements/page_strip';
import { controllers } from '../platform/routing/controller_registry';
import { navigator } from '../platform/routing/navigator';
import { useListen } from '../platform/use_listen';
import { Routes } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { BaseWidget } from '../utils/base_widget';
import { CustomText } from '../utils/custom_text';
import { RAISED } from '../utils/custom_input';
import { pageLabel } from '../utils/reader_labels';
import { HexColor, withOpacity } from '../utils/hex_color';
import { useScreenScale } from '../utils/screen_scale';
import { useTransparentStatusBar } from '../widgets/sign_in_page';

/**
 * The bundler resolves each require at build time, so the paths must be literals and cannot be
 * built in a loop. The strip's page count, the dots and the label all take their number from this
 * array's length, so a further picture needs just an entry here.
 */
const PICTURES = [
  require('../../assets/img/png/wk1.png'),
  require('../../assets/img/png/wk2.png'),
  require('../../assets/img/png/wk3.png'),
  require('../../assets/img/png/wk4.png'),
];

/**
 * Both texts are fixed English and do not go through the data service, so a change of language
 * moves them to the other side without translating them.
 */
const HEADING = "Let's Get Started";
const DESCRIPTION =
  'Davru App - your ultimate digital guide to exclusive deals and discounts on dining, ' +
  'hotels, entertainment, and leisure activities';

interface ActionButtonProps {
  label: string;
  labelColor: string;
  background: string;
  onPress: () => void;
}

/**
 * The background stands last in the style array because later entries win: the caller's colour
 * holds whatever the entries before it set.
 */
function ActionButton({ label, labelColor, background, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, RAISED, { backgroundColor: background }]}
    >
      <CustomText text={label} size={14} weight={500} color={labelColor} align="center" />
    </Pressable>
  );
}

/** The welcome of a user who is not signed in: pictures, a word on the app, sign in or up. */
export function GetStarted() {
  const dataService = useService(DataService);
  // The render reads nothing from this service; it is just handed to the model below, so there is
  // no need to redraw when it changes.
  const authService = useService(AuthenticationService, { listen: false });
  // Shared with the route's bindings: the one registered there wins.
  const [controller] = useState(() =>
    controllers.putIfAbsent(GetStartedController, () => new GetStartedController()),
  );
  // The slide position lives in the controller, not in React state. Without this subscription a
  // swipe would move the picture while the dots stayed where they were.
  useListen(controller);
  // The state initialiser runs once per mount, so every redraw hands BaseWidget the same model.
  // Creating it directly in the body would give it a new one at each swipe.
  const [model] = useState(() => new AuthModel(authService));
  const { h, screenHeight } = useScreenScale();
  useTransparentStatusBar();
  // Any language code other than 'en' counts as right to left, so a further left-to-right language
  // would need this test changed.
  const rtl = dataService.languageCode !== 'en';

  // The two blocks share the height as 0.55 + 0.45. On a screen 800 high the upper one takes 440
  // with 56 of padding on each side, leaving 328 for the pictures. An absolutely placed child is
  // measured from the block's edge and ignores that padding, so the dots add it themselves: 56 +
  // 10 = 66 from the bottom, which is 10 above the pictures' lower edge.
  return (
    <View style={styles.page}>
      <BaseWidget
        model={model}
        builder={() => (
          <View style={styles.fill}>
            <View style={{ height: screenHeight * 0.55, padding: screenHeight * 0.07 }}>
              <PageStrip
                pageCount={PICTURES.length}
                rtl={rtl}
                onPageChanged={(index) => controller.incrementSliderPos(index)}
                style={styles.fill}
                renderPage={(index) => (
                  <Image source={PICTURES[index]} resizeMode="cover" style={styles.picture} />
                )}
              />
              <StripDots
                count={PICTURES.length}
                active={controller.sliderPos}
                label={pageLabel(dataService, controller.sliderPos, PICTURES.length)}
                activeColor={HexColor('#18ACFE')}
                inactiveColor={HexColor('#D9D9D9')}
                rtl={rtl}
                style={[styles.dotsOverStrip, { bottom: screenHeight * 0.07 + 10 }]}
              />
            </View>
            <View
              style={[
                styles.lower,
                { height: screenHeight * 0.45, alignItems: rtl ? 'flex-end' : 'flex-start' },
              ]}
            >
              <View>
                <CustomText text={HEADING} size={38} weight={500} color="#000000" maxLines={2} />
                <CustomText
                  text={DESCRIPTION}
                  size={14}
                  weight={100}
                  color="#000000"
                  maxLines={3}
                />
              </View>
              <View style={{ gap: h(10), alignItems: rtl ? 'flex-end' : 'flex-start' }}>
                <ActionButton
                  label="Login"
                  labelColor="#FFFFFF"
                  background={HexColor('#18ACFE')}
                  onPress={() => navigator.push(Routes.login)}
                />
                <ActionButton
                  label="Sign Up"
                  labelColor="#3A6C97"
                  background={withOpacity('#D9D9D9', 0.3)}
                  onPress={() => navigator.push(Routes.signUp)}
                />
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The values that depend on the screen height or the language are set inline in the render; this
 * sheet is created once, when the module loads. The dots are absolute so that they take no height
 * away from the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HexColor('#ffffff') },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  dotsOverStrip: { position: 'absolute', left: 0, right: 0 },
  lower: { padding: 20, justifyContent: 'space-evenly' },
  button: { borderRadius: 15, paddingHorizontal: 40, paddingVertical: 20 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseModel } from '../models/base_model';
import { AnimationPlayer } from '../platform/animation_player';
import { showDocumentLanguage } from '../platform/document_language';
import { useService } from '../platform/locator';
import { navigator } from '../platform/routing/navigator';
import { Routes, type RouteName } from '../app_routes';
import { AuthenticationService } from '../services/authentication_service';
import { DataService } from '../services/data_service';
import { BaseWidget } from '../utils/base_widget';
import { Common } from '../utils/common';
import { HexColor } from '../utils/hex_color';

const SPLASH_ANIMATION = require('../../assets/json/splash.json');
const SPLASH_WAIT_MS = 4000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Awaits a start-up step whatever its outcome: no failure may keep the splash up. */
async function settled<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (__DEV__) console.warn('A start-up step failed', error);
    return fallback;
  }
}

/**
 * The stored language and its translations, 4 s from the end of that request, then
 * the shell for a stored token (the user fetched first) or the get-started screen.
 */
async function startUp(
  model: BaseModel,
  dataService: DataService,
  authService: AuthenticationService,
): Promise<void> {
  await settled(() => dataService.getMultiLanguages(), null);
  // Read from the store, which tells no one.
  showDocumentLanguage(dataService.languageCode);
  await wait(SPLASH_WAIT_MS);
  const leave = (route: RouteName) => {
    // Gone already (only in tests, or a reload on the web): nothing to replace.
    if (!model.isDisposed) navigator.replace(route);
  };
  if (await settled(() => authService.autoLogin(), false)) {
    await settled(() => authService.getUser(), null);
    leave(Routes.master);
  } else {
    leave(Routes.getStarted);
  }
}

/** The first screen of every run: the animation while the app gets ready. */
export function Splash() {
  const dataService = useService(DataService);
  const authService = useService(AuthenticationService, { listen: false });
  // The frame keeps its first model and runs the start-up once, whatever rebuilds follow.
  const [model] = useState(() => new BaseModel());
  useEffect(() => Common.changeStatus('#5D5FEF', { transparent: true }));
  return (
    <View style={styles.page}>
      <BaseWidget
        model={model}
        onModelReady={(ready) => startUp(ready, dataService, authService)}
        builder={() => <AnimationPlayer source={SPLASH_ANIMATION} style={styles.fill} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HexColor('#263D85') },
  fill: { flex: 1 },
});

// The start-up screens on the real routing facility and services, over an endpoint layer
// that answers from a table, with stand-ins for the routes they lead to.
import { act, fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import { hostChildren } from '../host_tree';
import { replyOf } from '../render_with_services';
import { renderRoutes } from '../routes_for_tests';
import type { ApiImp } from '../../src/implementations/api_imp';
import type { ApiResponse } from '../../src/implementations/my_client';
import { SecureLocalStorageImpl } from '../../src/implementations/secure_local_storage_impl';
import { fixedValue } from '../../src/platform/locator';
import { navigator } from '../../src/platform/routing/navigator';
import type { PageEntry } from '../../src/platform/routing/page';
import { AuthenticationService } from '../../src/services/authentication_service';
import { DataService } from '../../src/services/data_service';

/** The endpoints the start-up screens call, each a mock to answer as a test needs. */
export interface StartUpApi {
  getMultiLanguage: jest.Mock<Promise<ApiResponse>, [string]>;
  userDetails: jest.Mock<Promise<ApiResponse>, []>;
}

export const translationsReply = (data: Record<string, string> = {}) =>
  replyOf(200, { success: true, message: 'Translations.', data });

export function startUpApi(): StartUpApi {
  return {
    getMultiLanguage: jest.fn(async (_code: string) => translationsReply()),
    userDetails: jest.fn(async () =>
      replyOf(200, { success: true, message: '', data: { id: 7, name: 'Mona' } }),
    ),
  };
}

/** Starts the routed app at `initialRoute` over real services on `api`. */
export async function startApp(initialRoute: string, pages: PageEntry[], api: StartUpApi) {
  const dataService = new DataService();
  dataService._api = api as unknown as ApiImp;
  const authService = new AuthenticationService();
  authService.update(api as unknown as ApiImp, new SecureLocalStorageImpl());
  await renderRoutes({
    pages,
    initialRoute,
    dataService,
    registrations: [fixedValue(AuthenticationService, () => authService)],
  });
  return { dataService, authService };
}

/**
 * Opens `route` over "/entry" in `languageCode`, once it shows `shownText`, with its page
 * strip laid out.
 */
export async function openStripScreen(
  route: string,
  pages: PageEntry[],
  shownText: string,
  languageCode: string,
) {
  const started = await startApp('/entry', pages, startUpApi());
  if (languageCode !== 'en') await act(() => started.dataService.setAppLanguage(languageCode));
  await act(async () => navigator.push(route));
  await screen.findByText(shownText);
  await layOutStrip();
  return started;
}

export const STRIP_WIDTH = 300;

/** Lays the page strip out, as a device would, so that drags are measured against it. */
export async function layOutStrip(): Promise<void> {
  await fireEvent(screen.getByTestId('page-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: STRIP_WIDTH, height: 400 } },
  });
}

/** Drags the strip sideways by `dx` (negative to the left), released at `speed`. */
export async function swipe(dx: number, speed = 0): Promise<void> {
  await act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('page-strip'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.END, translationX: dx, velocityX: speed },
    ]),
  );
}

/** Which dot of the page dots on show is the active bar, and its colour. */
export function activeDot(): { label: string; index: number; color: unknown } {
  const [dots] = screen.getAllByLabelText(/^Page \d of \d$/, { includeHiddenElements: false });
  const styles = hostChildren(dots).map((dot) =>
    StyleSheet.flatten(typeof dot === 'string' ? {} : dot.props.style),
  );
  const index = styles.findIndex((style) => style.width === 25);
  return { label: dots.props.accessibilityLabel, index, color: styles[index]?.backgroundColor };
}

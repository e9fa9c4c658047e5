import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiResponse } from '../implementations/my_client';
import { useService } from '../platform/locator';
import { hiddenFromReaders } from '../platform/reader_hidden';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import type { FavouriteKind } from '../services/favourite_states';
import { HomeService } from '../services/home_service';
import { RAISED } from '../utils/custom_input';
import { useFavouriteToggle } from '../utils/favourite_toggle';
import { HexColor } from '../utils/hex_color';
import { fillLabel } from '../utils/reader_labels';
import { useScreenScale } from '../utils/screen_scale';
import { toggleButton } from '../utils/toggle_button';

const HEART_COLOR = '#3A6C97';
const SWITCH_MS = 300;

export interface FavouriteHeartProps {
  /** Which merchant or offer: the heart shows the state the service holds for it. */
  kind: FavouriteKind;
  slug: string;
  /** Its title in the screen's language, which names the heart: "Favourite, Pearl Café". */
  title: string;
  /** The toggle request, sent two seconds after a tap. */
  send: () => Promise<ApiResponse>;
  /** Where the card lays the heart over itself. */
  style: StyleProp<ViewStyle>;
}

/** A card's heart button: the spinner while its toggle waits and runs, else the heart. */
export function FavouriteHeart({ kind, slug, title, send, style }: FavouriteHeartProps) {
  const toggle = useFavouriteToggle();
  const { favourites } = useService(HomeService, { listen: false });
  useListen(favourites);
  const favourite = favourites.isFavourite(kind, slug);
  const label = useFavouriteLabel(title);
  const { sp } = useScreenScale();
  return (
    <Pressable
      {...toggleButton(favourite)}
      accessibilityLabel={label}
      aria-busy={toggle.busy}
      onPress={() => toggle.tap(send)}
      style={[styles.heart, style]}
    >
      <FadeIn key={toggle.busy ? 'busy' : 'heart'}>
        {toggle.busy ? (
          // The heart says it is busy: the spinner is not one more thing to read.
          <ActivityIndicator
            size={sp(20)}
            color={HexColor(HEART_COLOR)}
            {...hiddenFromReaders(true)}
          />
        ) : (
          <MaterialIcons
            name={favourite ? 'favorite' : 'favorite-border'}
            size={sp(20)}
            color={HexColor(HEART_COLOR)}
          />
        )}
      </FadeIn>
    </Pressable>
  );
}

/** A heart's name: "Favourite, Pearl Café", its fixed part in the screen's language. */
export function useFavouriteLabel(title: string): string {
  return fillLabel(useService(DataService).translate('Favourite, {title}'), { title });
}

/** Fades its child in when it is first shown: the switch between spinner and heart. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SWITCH_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  heart: { position: 'absolute', borderRadius: 10, backgroundColor: '#FFFFFF', ...RAISED },
});

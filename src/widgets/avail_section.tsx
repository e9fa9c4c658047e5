/*
 * Lets a member enter the merchant's code and redeem an offer, and swaps the whole form for a
 * congratulation once the offer is availed. The state belongs to the controller passed in: the
 * code, its focus and look, and the busy and availed flags. The component redraws as these change
 * and leaves the redeeming itself to `onRedeem`.
 */
import { StyleSheet, View } from 'react-native';

import type { OfferAvailController } from '../controllers/offer_avail_controller';
import { CodeEntry } from '../elements/code_entry';
import { useService } from '../platform/locator';
import { useListen } from '../platform/use_listen';
import { DataService } from '../services/data_service';
import { CustomText } from '../utils/custom_text';
import { DotsSpinner } from '../utils/loader';
import { CongratulationPanel } from './congratulation_panel';
import { PillButton } from './pill_button';

export const EMPTY_CODE = 'Please ask merchant to give code';
export const AVAILED_TEXT = 'Congratulations you successfully availed the offer';

export interface AvailSectionProps {
  /**
   * Owned by the caller, so the entered code and the outcome outlive this component if it is
   * unmounted.
   */
  controller: OfferAvailController;
  onRedeem: () => void;
  /** A line above the code entry. */
  prompt?: string;
}

/** The merchant's code and "Redeem", or the congratulation once a code was accepted. */
export function AvailSection({ controller, onRedeem, prompt }: AvailSectionProps) {
  // Both hooks stand before the early return below, since React needs the same hooks to run on
  // every render, including the one where `availed` turns true.
  useListen(controller);
  const dataService = useService(DataService);
  if (controller.availed) return <CongratulationPanel text={AVAILED_TEXT} />;
  // Shown here too: in a dialog, the screen's veil lies under it.
  const busy = controller.isRedeeming;
  // While a request runs the button is disabled, so a second press cannot send the code again.
  return (
    <View style={styles.section} aria-busy={busy}>
      {prompt !== undefined && (
        <CustomText
          text={prompt}
          size={16}
          weight={500}
          color="#000000"
          align="center"
          maxLines={2}
        />
      )}
      <CodeEntry
        controller={controller.code}
        focus={controller.codeFocus}
        look={controller.codeLook}
        accessibilityLabel={dataService.translate('Code')}
      />
      <View style={styles.redeem}>
        <PillButton
          label={dataService.translate('Redeem')}
          onPress={onRedeem}
          fill="#18ACFE"
          color="#FFFFFF"
          disabled={busy}
        />
        {busy && (
          <View style={styles.spinner}>
            <DotsSpinner size={28} label={dataService.translate('Please Wait')} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The absolute spinner adds nothing to the width of `redeem`, so `left: '100%'` is the button's
 * own edge, with 10 more as a gap.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 10 },
  redeem: { alignSelf: 'center', justifyContent: 'center' },
  // Beside the button, so that the button stays where it was.
  spinner: { position: 'absolute', left: '100%', marginLeft: 10 },
});

/*
 * Pins the switch-request button to the bottom of its container, above whatever scrolls behind it.
 * The measured height goes to the caller through `onHeight`, so the content behind can leave that
 * much room and its end is not hidden.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

export interface SwitchButtonProps {
  onPress: () => void;
  /** Told the area's height, which the details keep clear at their end. */
  onHeight: (height: number) => void;
}

/** The switch-request button at the foot of the details, over a fade. */
export function SwitchButton({ onPress, onHeight }: SwitchButtonProps) {
  // The layout event covers the fade as well as the button block, so the reported height includes
  // the fade's 20 points. It fires again when the layout changes, so `onHeight` has to accept
  // repeated calls.
  return (
    <View style={styles.area} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <LinearGradient colors={['rgba(255,255,255,0)', 'white']} style={styles.fade} />
      <View style={styles.block}>
        <Pressable
          onPress={onPress}
          style={[
            GlobalStyles.modalBtn,
            styles.button,
            { backgroundColor: theme.PharmacyDetailsInNetworkSwitchButtonColor },
          ]}
          accessibilityRole="button"
          testID={lang.t('test.PharmacyScreen.SwitchPharmacy.Button')}
          accessibilityLabel={lang.t('test.PharmacyScreen.SwitchPharmacy.Button')}
        >
          <Text allowFontScaling={false} style={GlobalStyles.loginBtnText}>
            {lang.t('pharmacyScreen.pharmacyInfo.btn_switchToPharmacy')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fade ends in the same white as the block below it, so no edge shows between them.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: 20 },
  block: { backgroundColor: 'white', paddingHorizontal: 20, paddingBottom: 20 },
  button: { borderRadius: 100, alignItems: 'center' },
});

/*
 * Builds two savings tiles, patient assistance and international sourcing, by filling MivorTile
 * with theme settings. Each takes its place among the tiles from the caller and passes it on
 * unchanged, since MivorTile derives the starting state and border from it. Texts set as HTML are
 * rendered for the current window width, and pictures go through ThemePicture, which draws nothing
 * for a missing one. The discount cards are re-exported here, so screens can import them from the
 * same module.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useWindowDimensions, View } from 'react-native';

import { reportAssistanceTileToggled } from '@/app/analytics';
import { Button } from '@/components';
import { renderHTML } from '@/components/renderHTML';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import {
  MivorDisclaimerBox,
  MivorTile,
  ThemePicture,
  tileIcon,
  tileStyles,
  type TilePlace,
} from './MivorTile';

export { MivorDiscountCard, MivorDiscountCardVeriveOnly } from './MivorDiscountCard';

/** The patient-assistance tile ("High Cost Relief"). */
export function MivorPAP({ mivorCount, index }: TilePlace) {
  // Read through the hook rather than once, so the HTML is rendered again with the new width when
  // the device is rotated.
  const { width } = useWindowDimensions();
  // The report's result is dropped with void, so opening or closing the tile does not wait for it.
  // Body text and disclaimer are left out when their setting is empty, which also avoids an empty
  // grey box; the pictures need no such check.
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorPAPTitle}
      titleSubText={theme.MivorPAPSubtitle}
      {...tileIcon('MivorPAP')}
      bodyContainerStyle={tileStyles.noPadding}
      onExpand={(expanded) => void reportAssistanceTileToggled(expanded)}
    >
      <View style={tileStyles.spaced}>
        <ThemePicture
          value={theme.MivorPAPMainImage}
          width={theme.MivorPAPMainImageWidth}
          height={theme.MivorPAPMainImageHeight}
          defaultHeight={200}
        />
      </View>
      {theme.MivorPAPBodyContent ? (
        <View style={tileStyles.bottom20}>
          {renderHTML(
            theme.MivorPAPBodyContent,
            width,
            undefined,
            { color: GlobalStyles.textGray },
            { a: { color: theme.brandPrimary, textDecorationColor: theme.brandPrimary } },
          )}
        </View>
      ) : null}
      <ThemePicture
        value={theme.MivorPAPVendorLogo}
        width={theme.MivorPAPVendorLogoWidth}
        height={theme.MivorPAPVendorLogoHeight}
        defaultHeight={50}
        tint={GlobalStyles.textGray}
      />
      {theme.MivorPAPDisclaimer ? (
        <MivorDisclaimerBox>
          {renderHTML(theme.MivorPAPDisclaimer, width, undefined, {
            color: GlobalStyles.textGray,
            fontSize: 12,
          })}
        </MivorDisclaimerBox>
      ) : null}
    </MivorTile>
  );
}

/** The international-sourcing tile, informational or with the button to the order form. */
export function MivorInternationalSourcing({
  mivorCount,
  index,
  displayType = 'informational',
}: TilePlace & { displayType?: 'informational' | 'functional' }) {
  // The type parameter ties the route name used by the button to MedicationsStackParamList, so
  // renaming the route there without changing it here fails the type check.
  const navigation = useNavigation<NativeStackNavigationProp<MedicationsStackParamList>>();
  const { width } = useWindowDimensions();
  // Chooses the subtitle, picture and body text, and whether the order button exists at all.
  // Title, icon and vendor logo are the same in both forms. As displayType defaults to
  // informational, a caller has to ask for the button explicitly.
  const functional = displayType === 'functional';
  // iconBorderColor is given beside the tileIcon spread because tileIcon does not supply it; if
  // the theme leaves it undefined, MivorTile's default border applies.
  return (
    <MivorTile
      mivorCount={mivorCount}
      index={index}
      titleText={theme.MivorIntlSrcTitle}
      titleSubText={
        functional ? theme.MivorIntlSrcSubtitleFunctional : theme.MivorIntlSrcSubtitleInformational
      }
      {...tileIcon('MivorIntlSrc')}
      iconBorderColor={theme.MivorIntlSrcIconBorderColor}
    >
      <View style={tileStyles.spaced}>
        {functional ? (
          <ThemePicture
            value={theme.MivorIntlSrcImageFunctional}
            width={theme.MivorIntlSrcImageFunctionalWidth}
            height={theme.MivorIntlSrcImageFunctionalHeight}
            defaultHeight={200}
          />
        ) : (
          <ThemePicture
            value={theme.MivorIntlSrcImageInformational}
            width={theme.MivorIntlSrcImageInformationalWidth}
            height={theme.MivorIntlSrcImageInformationalHeight}
            defaultHeight={200}
          />
        )}
      </View>
      <View style={tileStyles.bottom20}>
        {renderHTML(
          functional
            ? theme.MivorIntlSrcBodyTextFunctional
            : theme.MivorIntlSrcBodyTextInformational,
          width,
          undefined,
          { color: GlobalStyles.textGray },
        )}
      </View>
      {functional ? (
        <Button
          textContent={theme.MivorIntlSrcButtonText}
          onPress={() => navigation.navigate('MivorInternationalSourcingFormScreen')}
          style={tileStyles.spaced}
        />
      ) : null}
      <ThemePicture
        value={theme.MivorIntlSrcVendorLogo}
        width={theme.MivorIntlSrcVendorLogoWidth}
        height={theme.MivorIntlSrcVendorLogoHeight}
        defaultHeight={50}
        tint={GlobalStyles.textGray}
      />
    </MivorTile>
  );
}

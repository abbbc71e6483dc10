import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/app/ActivityIndicator';
import { Card } from '@/components';
import { FadeIn } from '@/components/FadeIn';
import { focusAwareStatusBar } from '@/components/focusAwareStatusBar';
import { lang } from '@/lang';

import type { CalculatorHost } from '../calculatorHost';
import { DrugDetails, type DrugDetailsProps } from '../DrugDetails';

export type DrugPageFrameProps = Omit<DrugDetailsProps, 'costBreakdown' | 'setCostBreakdown'> & {
  /** The page's calculator state, shared by the frame, the calculator and the body. */
  host: Pick<CalculatorHost, 'focused' | 'costBreakdown' | 'setCostBreakdown'>;
  /** What stands below the calculator. */
  body: Omit<DrugPageBodyProps, 'inputsChanged' | 'children'>;
  /** The savings tiles. */
  children: ReactNode;
};

/**
 * A drug page once loaded: the light status bar while it is focused, over the drug details frame
 * with the page's body below the calculator.
 */
export function DrugPageFrame({ host, body, children, ...details }: DrugPageFrameProps) {
  return (
    <View style={styles.root}>
      {focusAwareStatusBar(host.focused, 'light-content')}
      <DrugDetails
        {...details}
        costBreakdown={host.costBreakdown}
        setCostBreakdown={host.setCostBreakdown}
      >
        <DrugPageBody {...body} inputsChanged={host.costBreakdown.calcInputsHaveChanged}>
          {children}
        </DrugPageBody>
      </DrugDetails>
    </View>
  );
}

interface DrugPageBodyProps {
  /** The selected form is over the counter: its card stands alone. */
  otc: boolean;
  /** A re-price or a calculation is running: the spinner shows instead of the tiles. */
  busy: boolean;
  /** The spinner's text and colour, and whether it fades in. */
  spinner: { message: string; color?: string; fadeIn?: boolean };
  /** The calculator's inputs differ from those last priced: nothing shows. */
  inputsChanged: boolean;
  /** The savings tiles. */
  children: ReactNode;
}

/** What stands below a drug page's calculator, in order of precedence. */
function DrugPageBody({ otc, busy, spinner, inputsChanged, children }: DrugPageBodyProps) {
  if (otc) return <Card primaryText={lang.t('drugsScreen.drugCard.otc')} />;
  if (busy) {
    const indicator = (
      <ActivityIndicator smallPage message={spinner.message} color={spinner.color} />
    );
    return spinner.fadeIn === true ? <FadeIn>{indicator}</FadeIn> : indicator;
  }
  if (inputsChanged) return null;
  return children;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

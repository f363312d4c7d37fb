import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { openWebBrowser, uploadsUrl } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { ActionListItem } from '../../../components/ActionListItem';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Hr } from '../../../components/Hr';
import type { RootParamList } from '../../../navigation/routes';
import { openURL } from '../../../platform/browser';
import type { RootStore } from '../../../stores/RootStore';
import type { Package } from '../../../stores/types';
import { PackageLine, PackageSummaryLines } from './PackageLine';
import {
  arrivalsLeft,
  cardPaymentUrl,
  isAboveZero,
  isActive,
  isExpired,
  offerUrl,
} from './packageLines';

export interface PriceListItemProps {
  item: Package;
  // The screen's navigation: the offer opens the PDF viewer on top.
  navigation: Pick<NativeStackNavigationProp<RootParamList>, 'navigate'>;
  // Hides the corner label `vas_paket` of a held package (the member card's own packages).
  hideTopbar?: boolean;
  testID?: string;
  store?: RootStore;
}

// One package of the price list, or one the member holds: its price, discount, arrivals and
// state, with the ways to pay for it.
function PriceListItemView(props: PriceListItemProps) {
  const { item, navigation, hideTopbar, store } = props;
  const testID = props.testID ?? `priceListItem.${String(item.id)}`;
  const settings = store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const user = store!.user.user;
  const color = colors.listItemTextColor;
  const left = arrivalsLeft(item);
  const button = (key: string, title: string | undefined, onPress: () => unknown) => (
    <Button
      testID={`${testID}.${key}`}
      title={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primaryButton }]}
      textStyle={{ color: colors.primaryButtonTextColor }}
    />
  );
  const state = isExpired(item)
    ? { label: strings.paket_istekao, color: colors.primary }
    : isActive(item)
      ? { label: strings.paket_aktiviran, color: colors.confirmReservation }
      : undefined;

  const content = (
    <View style={styles.content}>
      <Hr />
      <PackageSummaryLines
        item={item}
        strings={strings}
        currency={settings.currency}
        color={color}
        testID={testID}
      />
      {isAboveZero(item.arrivals) ? (
        <PackageLine
          testID={`${testID}.arrivals`}
          label={strings.broj_dolazaka}
          value={item.arrivals}
          color={color}
        />
      ) : null}
      {!isExpired(item) && isAboveZero(item.allowedArrivals) ? (
        <PackageLine
          testID={`${testID}.allowedArrivals`}
          label={strings.broj_dolazaka}
          value={item.allowedArrivals}
          color={color}
        />
      ) : null}
      {!isExpired(item) && left !== undefined ? (
        <PackageLine
          testID={`${testID}.arrivalsLeft`}
          label={strings.preostali_broj_dolazaka}
          value={left}
          color={color}
        />
      ) : null}
      {item.qrCode
        ? button('qrCode', strings.qr_kod_placanje, () =>
            openWebBrowser(uploadsUrl(item.qrCode as string)),
          )
        : null}
      {settings.useOffersForPackages && user
        ? button('offer', strings.podaci_za_uplatu, () =>
            navigation.navigate('PdfViewer', { source: offerUrl(user.id, item.id), fullUrl: true }),
          )
        : null}
      {item.expired !== 0 && item.corvusPay && user
        ? button('cardPayment', strings.karticno_placanje, () =>
            openURL(cardPaymentUrl(user.id, item.id)).catch((error) =>
              logError('Card payment page', error),
            ),
          )
        : null}
      {state ? (
        <AppText testID={`${testID}.state`} style={[styles.state, { color: state.color }]}>
          <AppText style={styles.bold}>{state.label}</AppText>
          {settings.hideMembershipDate ? null : fieldText`: ${item.expiration}`}
        </AppText>
      ) : null}
    </View>
  );

  return (
    <ActionListItem
      testID={testID}
      title={item.title}
      topBarText={item.hasPackage && !hideTopbar ? strings.vas_paket : undefined}
      style={{
        backgroundColor: item.hasPackage ? colors.listItemColor : colors.listItemColorDisabled,
      }}
      contentStyle={styles.fullWidth}
      content={content}
    />
  );
}

export const PriceListItem = inject('store')(observer(PriceListItemView));
export default PriceListItem;

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  content: { alignItems: 'center', width: '100%' },
  button: { marginTop: 8 },
  state: { textAlign: 'center', fontSize: 15, marginTop: 8 },
  bold: { fontWeight: 'bold' },
});

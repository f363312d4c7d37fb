/*
 * Shows staff one member's card and acts on the rows beneath it. The route params give the key,
 * the loader fetches the record with it and puts it in state, and render then swaps the spinner
 * for the card and the rows that memberRows allows. A tapped row comes back through onRow, which
 * either writes the arrival or pushes another screen. The loader runs from mount to unmount, while
 * an arrival write is independent of it and changes nothing in state.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { appSettings, uploadsUrl, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { MaterialIcons } from '../../../components/icons';
import { ListItem } from '../../../components/ListItem';
import type { ScreenProps } from '../../../navigation/routes';
import { openURL } from '../../../platform/browser';
import { CachedImage } from '../../../platform/CachedImage';
import type { StaffUserRecord } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { memberHeader, memberLoader, memberParams } from '../member/memberRecord';
import type { MemberRow } from './memberRows';
import { memberRows } from './memberRows';

type Props = ScreenProps<'User'>;

interface State {
  // The member's record as last loaded; nothing until the first load has succeeded.
  member?: StaffUserRecord;
}

// One member's card as staff see it: photo, contacts, package, note and membership, then the
// rows that record the member's arrival or open the member's own staff screens.
class User extends React.Component<Props, State> {
  state: State = {};

  // The key the card was opened with (a scanned barcode, or the user id), read once.
  private readonly params = memberParams(this.props.route.params);

  /**
   * Both options are functions, so the key is read when a load needs it and the record reaches
   * state through show. No other code here sets member, so a failed load that never calls show
   * leaves the previous card standing.
   */
  private loader = memberLoader({
    name: 'User',
    params: () => this.params,
    show: (member) => this.setState({ member }),
  });

  // An arrival write is running: a second tap sends nothing.
  private writing: WriteGuard = { busy: false };

  /**
   * Started after mounting because show calls setState. The loader is given navigation so that it
   * can load again when the user returns to this card.
   */
  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // The presence write only: the arrival on the server is confirmed on the membership screen.
  // Its outcome shows also when the card has been left meanwhile.
  async writeArrival(member: StaffUserRecord) {
    // The guard object belongs to this screen instance, so a write on one card does not block
    // another. The result has three values: true for written, false for failed, undefined for
    // nothing to report.
    const written = await guarded(this.writing, () =>
      userStore(this).confirmUserArrival(member.id, member.fullName),
    );
    // Not sent: another write was running (or the write broke, which is logged).
    if (written === undefined) return;
    // Read after the wait, so the message uses the settings in force when the write ends. A
    // missing text simply passes undefined on.
    const strings = appSettings(this).strings ?? {};
    if (written) writeSucceeded(strings.uspjesno_skeniran, 5000);
    else writeFailed(strings.greska_u_slanju, 5000);
  }

  /**
   * The number goes into the link exactly as stored, spaces included: "+385 91 111 2222" becomes
   * "tel:+385 91 111 2222". A device that cannot open it causes a log entry, not an unhandled
   * rejection.
   */
  callMember(phone: string) {
    openURL(`tel:${phone}`).catch((error) => logError('User phone', error));
  }

  /**
   * The kind of the action picks the branch and also narrows its type: route can be read only in
   * the "open" case.
   */
  onRow(row: MemberRow, member: StaffUserRecord) {
    const { navigation } = this.props;
    switch (row.action.kind) {
      case 'arrival':
        // Not awaited, as the tap handler has no use for the result; writeArrival reports it by
        // itself.
        void this.writeArrival(member);
        return;
      case 'past':
        // Hands over the list from the record already loaded, so that screen gets the reservations
        // themselves instead of the member's key.
        navigation.push('ExpiredReservations', {
          expiredReservations: member.expiredReservations,
        });
        return;
      case 'open':
        // Passes on the key the card was opened with, so a card opened by { barcode: '100001' }
        // opens its sub-screens by that barcode, not by the loaded id.
        navigation.push(row.action.route, this.params);
    }
  }

  /**
   * Takes the record as an argument, so it relies on render having checked that one exists. Photo,
   * phone, package, note and membership each depend on their own field or setting; the name and
   * e-mail are always drawn.
   */
  renderCard(member: StaffUserRecord) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    // One flag drives both the colour and the text of the membership block, so the two cannot
    // disagree.
    const active = !!member.membershipActive;
    return (
      <View style={styles.card}>
        {member.image ? (
          <CachedImage testID="user.photo" uri={uploadsUrl(member.image)} style={styles.photo} />
        ) : (
          <MaterialIcons
            testID="user.noPhoto"
            name="person-pin"
            size={120}
            color={colors.secondary}
          />
        )}
        <AppText testID="user.name" style={[styles.name, { color: colors.secondary }]}>
          {member.fullName}
        </AppText>
        <AppText testID="user.email" style={{ color: colors.secondary }}>
          {member.email}
        </AppText>
        {member.phone ? (
          <Pressable
            testID="user.phone"
            accessibilityRole="link"
            accessibilityLabel={member.phone}
            style={styles.phone}
            onPress={() => this.callMember(member.phone!)}
          >
            <MaterialIcons name="phone" size={18} color={colors.secondary} />
            <AppText style={[styles.phoneText, { color: colors.secondary }]}>
              {member.phone}
            </AppText>
          </Pressable>
        ) : null}
        {member.package ? (
          <AppText testID="user.package" style={styles.bold}>
            {`${strings.paket}: ${member.package.title ?? ''}`}
          </AppText>
        ) : null}
        {member.notice ? (
          <AppText testID="user.notice" style={styles.notice}>
            {String(member.notice)}
          </AppText>
        ) : null}
        {settings.hideMembershipDate ? null : (
          <View
            testID="user.membership"
            style={[
              styles.membership,
              { backgroundColor: active ? colors.barcode_activated : colors.barcode_deactivated },
            ]}
          >
            <AppText style={styles.membershipText}>
              {active
                ? `${strings.clanstvo_aktivirano} ${member.membershipValidDate ?? ''}`
                : strings.clanstvo_nije_aktivirano}
            </AppText>
          </View>
        )}
      </View>
    );
  }

  /**
   * Settings and the signed-in user are read here so that the observer wrapper can redraw the card
   * when they change. The header props are worked out even before a record exists, so memberHeader
   * has to accept an undefined member.
   */
  render() {
    const settings = appSettings(this);
    const { navigation } = this.props;
    const { member } = this.state;
    const me = userStore(this).user;
    return (
      <SignedInPage
        testID="user"
        navigation={navigation}
        loader={this.loader}
        {...memberHeader(member, me, navigation)}
      >
        {member ? (
          <>
            {this.renderCard(member)}
            {memberRows(settings, member, me).map((row) => (
              <ListItem
                key={row.key}
                testID={`user.row.${row.key}`}
                icon={row.icon}
                title={row.title}
                notify={row.badge}
                onPress={() => this.onRow(row, member)}
              />
            ))}
          </>
        ) : (
          <ActivityIndicator
            testID="user.loading"
            size="large"
            color={settings.colors?.primary}
            style={styles.loading}
          />
        )}
      </SignedInPage>
    );
  }
}

/**
 * The order matters: inject is outermost and supplies the store prop, while observer wraps the
 * class itself and tracks what render reads.
 */
export default inject('store')(observer(User));

/**
 * The photo's radius of 60 is half its side of 120, which makes it a circle; the placeholder icon
 * has the same size of 120, so the layout does not shift without a photo.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  photo: { width: 120, height: 120, borderRadius: 60 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 10 },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phoneText: { marginLeft: 4, fontSize: 15 },
  bold: { fontWeight: 'bold', marginTop: 6 },
  notice: { marginTop: 6, textAlign: 'center' },
  membership: { alignSelf: 'stretch', borderRadius: 6, padding: 10, marginTop: 10 },
  membershipText: { color: '#fff', textAlign: 'center', fontWeight: 'bold' },
  loading: { marginTop: 40 },
});

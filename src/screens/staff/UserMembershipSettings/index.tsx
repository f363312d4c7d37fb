import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { Button } from '../../../components/Button';
import { Hr } from '../../../components/Hr';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import { isRecord } from '../../../stores/readList';
import type { StaffUserRecord, UserPackageEntry } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite, guarded } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import { memberHeader, memberLoader, memberParams } from '../member/memberRecord';
import type { TypedCounts } from './ArrivalCountsRow';
import { ArrivalCountsRow, heldCounts } from './ArrivalCountsRow';
import { ArrivalLines } from './ArrivalLines';
import type { DateParts } from './DatePickerInput';
import { DatePickerInput } from './DatePickerInput';
import { MembershipStatus } from './MembershipStatus';
import { PackageList } from './PackageList';

const {
  apiAdminActivateMembership,
  apiAdminChangeUserMembership,
  apiAdminConfirmArrival,
  apiAdminUpdateUserMembership,
} = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'UserMembershipSettings'>;

interface State {
  // The member's record as last loaded (or as an arrival confirmation returned it).
  member?: StaffUserRecord;
  // The expiry date a save sends, as the date row shows it: the loaded one until typed.
  membershipValidDate?: string;
  // An arrival confirmation, activation, cancellation or extension is running.
  loading: boolean;
  // Bumped to show the date and arrival rows anew, reading their starting values again.
  rows: number;
}

// One member's membership as staff manage it: its state and expiry, an arrival against the
// counter, activation, a month's extension or cancellation, the expiry and counts by hand,
// and the packages the member holds.
class UserMembershipSettings extends React.Component<Props, State> {
  state: State = { loading: false, rows: 0 };

  private readonly params = memberParams(this.props.route.params);

  private loader = memberLoader({
    name: 'UserMembershipSettings',
    params: () => this.params,
    show: (member, run) => this.show(member, run),
  });

  // What the user typed into the rows and has not saved: whether the date was changed, and the
  // count fields typed into. A return to the screen carries it into the rows built anew.
  private typed: { date: boolean; counts: TypedCounts } = { date: false, counts: {} };

  // Set from a tap until its dialog is answered and its call has ended: a second tap would
  // queue a second dialog (two extensions) or send the call twice.
  private acting: WriteGuard = { busy: false };

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  show(member: StaffUserRecord, run: LoadRun) {
    // Every load builds the rows anew from the loaded member, so a field left alone shows what
    // the server now holds (a package form may have changed it) and a save sends what the rows
    // show. A return to the screen (from the packages or the chat) keeps what the user typed
    // and has not saved; every other load (a pull, an action's reload) drops it.
    const carried =
      run.reason === 'focus' && this.editShown(this.state.member) && this.editShown(member);
    if (!carried) this.typed = { date: false, counts: {} };
    this.setState((state) => ({
      member,
      membershipValidDate: this.typed.date ? state.membershipValidDate : member.membershipValidDate,
      rows: state.rows + 1,
    }));
  }

  // The date and arrival rows show for an active membership of a club without several packages.
  editShown(member: StaffUserRecord | undefined): boolean {
    return !!member?.membershipActive && !appSettings(this).useMultiplePackages;
  }

  rebuildRows() {
    this.typed = { date: false, counts: {} };
    this.setState((state) => ({ rows: state.rows + 1 }));
  }

  strings(): Record<string, string> {
    return appSettings(this).strings ?? {};
  }

  // A two-button dialog; `run` only after its confirm, and nothing while one is open or running.
  ask(title: string | undefined, message: string | undefined, run: () => Promise<void>) {
    confirmWrite(this.acting, this.strings(), title, message, run);
  }

  // Asks nothing; the guard covers the call alone, the reload after it runs unguarded.
  confirmArrival = async () => {
    const { member } = this.state;
    if (!member) return;
    const confirmed = await guarded(this.acting, () => this.sendArrival(member));
    if (!confirmed) return;
    await this.loader.reload();
    this.rebuildRows();
    writeSucceeded(this.strings().uspjesno_potvrdeno, 5000);
  };

  // True once the server has confirmed the arrival; a refusal is told here.
  private async sendArrival(member: StaffUserRecord): Promise<boolean> {
    this.setState({ loading: true });
    try {
      const reply = await apiAdminConfirmArrival({ userId: member.id });
      this.setState(
        isRecord<StaffUserRecord>(reply) ? { loading: false, member: reply } : { loading: false },
      );
      return true;
    } catch (error) {
      logError('Confirming an arrival', error);
      this.setState({ loading: false });
      writeFailed(this.strings().greska_u_slanju, 5000);
      return false;
    }
  }

  // Activation, cancellation and the month's extension: the call, then the member anew.
  async membershipAction(call: () => Promise<unknown>, what: string, rebuild: boolean) {
    this.setState({ loading: true });
    try {
      await call();
    } catch (error) {
      logError(what, error);
      this.setState({ loading: false });
      writeFailed(this.strings().greska_u_slanju, 5000);
      return;
    }
    await this.loader.reload();
    if (rebuild) this.rebuildRows();
    this.setState({ loading: false });
    writeSucceeded(this.strings().uspjesno_produzeno, 5000);
  }

  activate = (cancel: boolean) => {
    const { member } = this.state;
    if (!member || this.state.loading) return;
    const strings = this.strings();
    this.ask(
      cancel ? strings.potvrdi_otkazivanje_clanarine : strings.potvrdi_produzenje,
      cancel ? strings.potvrdi_otkazivanje_clanarine_sigurni : strings.potvrdi_produzenje_sigurni,
      () =>
        this.membershipAction(
          () => apiAdminActivateMembership({ userId: member.id, cancel }),
          cancel ? 'Cancelling a membership' : 'Activating a membership',
          false,
        ),
    );
  };

  extend = () => {
    const { member } = this.state;
    if (!member || this.state.loading) return;
    this.ask(this.strings().potvrdi, '', () =>
      this.membershipAction(
        () => apiAdminUpdateUserMembership({ userId: member.id }),
        'Extending a membership',
        true,
      ),
    );
  };

  save = () => {
    const { member } = this.state;
    if (!member) return;
    const strings = this.strings();
    this.ask(strings.spremi_promjene, strings.spremi_promjene_sigurni, async () => {
      const counts = heldCounts(
        member.membershipAllowedArrival,
        member.membershipArrivalCount,
        this.typed.counts,
      );
      const body = { userId: member.id, date: this.state.membershipValidDate, ...counts };
      try {
        await apiAdminChangeUserMembership(body);
      } catch (error) {
        logError('Saving a membership', error);
        // What was typed stays for another try.
        writeFailed(strings.greska_azuriranje_clanarine, 7000);
        return;
      }
      // The save has been applied: a failed reload is logged and does not undo its toast.
      await this.loader.reload();
      this.rebuildRows();
      writeSucceeded(strings.uspjesno_spremljeno);
    });
  };

  // The row reports refused keys too; only a change of the date counts as typed.
  changeDate = ({ day, month, year }: DateParts) => {
    const typed = `${day}.${month}.${year}.`;
    if (typed === this.state.membershipValidDate) return;
    this.typed.date = true;
    this.setState({ membershipValidDate: typed });
  };

  changeCounts = (typed: TypedCounts) => {
    this.typed.counts = typed;
  };

  openPackage = (entry: UserPackageEntry) => {
    const { member } = this.state;
    if (member)
      this.props.navigation.push('UserPackageForm', { content: entry, userId: member.id });
  };

  renderMembership(member: StaffUserRecord) {
    const settings = appSettings(this);
    const strings = this.strings();
    const colors = settings.colors ?? {};
    const { loading } = this.state;
    const active = !!member.membershipActive;
    const single = !settings.useMultiplePackages;
    const counter = single && !!settings.useArrivalCounter;
    const label = { color: colors.primaryButtonTextColor };
    const field = {
      borderColor: colors.listItemBorder,
      backgroundColor: colors.datePickerInputBackground,
    };
    return (
      <>
        {settings.hideMembershipDate ? null : (
          <MembershipStatus member={member} strings={strings} colors={colors} />
        )}
        {active ? (
          <>
            {counter && member.membershipAllowedArrival ? (
              <ArrivalLines member={member} strings={strings} colors={colors} />
            ) : null}
            {counter && member.canRemoveArrival ? (
              <Button
                testID="membershipSettings.confirmArrival"
                title={strings.potvrdi_dolazak}
                disabled={loading}
                style={{ backgroundColor: colors.primaryButton }}
                textStyle={label}
                onPress={this.confirmArrival}
              />
            ) : null}
            <Hr />
            {single ? (
              <>
                <Button
                  testID="membershipSettings.cancel"
                  title={strings.otkazi_clanstvo}
                  disabled={loading}
                  style={{ backgroundColor: colors.delete_red }}
                  textStyle={label}
                  onPress={() => this.activate(true)}
                />
                <Button
                  testID="membershipSettings.extendMonth"
                  title={strings.produzi_clanstvo_mjesec}
                  disabled={loading}
                  style={{ backgroundColor: colors.confirmReservation }}
                  textStyle={label}
                  onPress={this.extend}
                />
              </>
            ) : null}
          </>
        ) : single ? (
          <Button
            testID="membershipSettings.activate"
            title={strings.produzi_clanstvo}
            disabled={loading}
            style={{ backgroundColor: colors.primaryButton }}
            textStyle={label}
            onPress={() => this.activate(false)}
          />
        ) : null}
        {this.editShown(member) ? (
          <View testID="membershipSettings.edit">
            <DatePickerInput
              key={`date.${this.state.rows}`}
              testID="membershipSettings.date"
              label={strings.datum_isteka_clanarine}
              dayPlaceholder={strings.dayPlaceholder}
              monthPlaceholder={strings.monthPlaceholder}
              yearPlaceholder={strings.yearPlaceholder}
              defaultValue={this.state.membershipValidDate}
              inputStyle={field}
              onChange={this.changeDate}
            />
            <ArrivalCountsRow
              key={`counts.${this.state.rows}`}
              testID="membershipSettings.counts"
              allowed={member.membershipAllowedArrival}
              left={member.membershipArrivalCount}
              typed={this.typed.counts}
              captions={[strings.broj_termina, strings.potroseno, strings.preostalo]}
              inputStyle={field}
              usedStyle={{ backgroundColor: colors.disabledInput }}
              onChange={this.changeCounts}
            />
            <Button
              testID="membershipSettings.save"
              title={strings.azuriraj_clanarinu}
              style={{ backgroundColor: colors.primaryButton }}
              onPress={this.save}
            />
          </View>
        ) : null}
        <PackageList
          packages={Array.isArray(member.userPackages) ? member.userPackages : []}
          strings={strings}
          colors={colors}
          hideCounts={!!settings.useMinusInArrivals}
          onAdd={() => this.props.navigation.push('UserPackageNew', { userId: member.id })}
          onEdit={this.openPackage}
        />
      </>
    );
  }

  render() {
    const { navigation } = this.props;
    const { member, loading } = this.state;
    const primary = appSettings(this).colors?.primary;
    return (
      <SignedInPage
        testID="membershipSettings"
        navigation={navigation}
        loader={this.loader}
        avoidKeyboard
        contentContainerStyle={styles.body}
        {...memberHeader(member, userStore(this).user, navigation)}
      >
        {loading ? (
          <ActivityIndicator testID="membershipSettings.busy" size="large" color={primary} />
        ) : null}
        {member ? (
          this.renderMembership(member)
        ) : (
          <ActivityIndicator
            testID="membershipSettings.loading"
            size="large"
            color={primary}
            style={styles.loading}
          />
        )}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(UserMembershipSettings));

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  loading: { marginTop: 40 },
});

/*
 * Lists one member's membership periods and runs the paid and delete actions on them. The loader
 * fetches the member and passes it to `show`, which puts it into state; a tap goes through
 * `markPaid` or `remove` to `rowAction`, which makes the call and then reloads, so the rows change
 * with a fetched member and not by local edits. `loadingItem` marks the busy row meanwhile. The
 * loader is started at mount and stopped at unmount.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import type { MembershipHistoryEntry, StaffUserRecord } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { memberHeader, memberLoader, memberParams } from '../member/memberRecord';
import { PeriodRow } from './PeriodRow';

/**
 * The API module is handed over as an `import()` function, which keeps it out of this screen's
 * static imports.
 */
const { apiAdminMembershipDelete, apiAdminMembershipPaid } = onDemandCalls(
  () => import('../../../api/admin'),
);

type Props = ScreenProps<'UserMembershipHistory'>;

interface State {
  /**
   * Unset until the first load has delivered; `render` shows the large spinner in its place.
   */
  member?: StaffUserRecord;
  // The position of the row whose action is running.
  loadingItem: number | null;
}

// One member's membership periods, each marked paid or unpaid at a tap, or deleted once
// confirmed.
class UserMembershipHistory extends React.Component<Props, State> {
  state: State = { loadingItem: null };

  /**
   * Read once for each instance, so the loader's reloads keep asking for the same member.
   */
  private readonly params = memberParams(this.props.route.params);

  private loader = memberLoader({
    name: 'UserMembershipHistory',
    params: () => this.params,
    // `setState` merges, so a member arriving from the reload inside `rowAction` leaves
    // `loadingItem` as it is and the row stays busy until the action ends.
    show: (member) => this.setState({ member }),
  });

  // From a delete's tap until its dialog is cancelled or the delete has ended: a second tap
  // asks nothing and sends nothing.
  private deleting: WriteGuard = { busy: false };

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  // The call, then the member anew; a refused call leaves the row as it was and says so.
  async rowAction(index: number, call: () => Promise<unknown>, what: string) {
    this.setState({ loadingItem: index });
    try {
      await call();
      // Awaited inside the `try`, so the spinner lasts through the reload and goes when the new
      // state of the rows is known.
      await this.loader.reload();
    } catch (error) {
      logError(what, error);
      writeFailed(appSettings(this).strings?.greska_u_slanju, 5000);
    } finally {
      // Runs after success and failure alike, so a refused call does not leave its row busy.
      this.setState({ loadingItem: null });
    }
  }

  /**
   * Sends the id alone in both directions; whether the period is now paid or unpaid is learned
   * from the reload. As an arrow field it keeps `this` when handed to a row, and stays the same
   * function from render to render.
   */
  markPaid = (entry: MembershipHistoryEntry, index: number) =>
    this.rowAction(index, () => apiAdminMembershipPaid(entry.id), 'Marking a period paid');

  // A deleted period is gone for good, paid or not: the delete asks first.
  remove = (entry: MembershipHistoryEntry, index: number) => {
    const strings = appSettings(this).strings ?? {};
    // The callback returns `rowAction`'s promise, so the end of the delete can be awaited.
    // `rowAction` catches a refusal itself, so that promise resolves then as well.
    confirmWrite(this.deleting, strings, strings.obrisi, strings.obrisi_sigurni, () =>
      this.rowAction(index, () => apiAdminMembershipDelete(entry.id), 'Deleting a period'),
    );
  };

  render() {
    const { navigation } = this.props;
    const { member, loadingItem } = this.state;
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    // A member without a history, or with something other than an array there, gives an empty list
    // instead of a failing `map`.
    const periods = Array.isArray(member?.membershipHistory) ? member.membershipHistory : [];
    return (
      <SignedInPage
        testID="memberHistory"
        navigation={navigation}
        loader={this.loader}
        {...memberHeader(member, userStore(this).user, navigation)}
      >
        {member ? (
          <>
            <AppText style={[styles.name, { color: colors.black }]}>{member.fullName}</AppText>
            <AppText style={[styles.heading, { color: colors.black }]}>
              {strings.povijest_clanarina}
            </AppText>
            {periods.map((entry, index) => (
              <PeriodRow
                key={String(entry.id)}
                testID={`memberHistory.period.${entry.id}`}
                entry={entry}
                index={index}
                busy={loadingItem === index}
                strings={strings}
                colors={colors}
                onPaid={this.markPaid}
                onDelete={this.remove}
              />
            ))}
          </>
        ) : (
          <ActivityIndicator
            testID="memberHistory.loading"
            size="large"
            color={colors.primary}
            style={styles.loading}
          />
        )}
      </SignedInPage>
    );
  }
}

/**
 * `inject` stands outside so that the store is already a prop of the observed component, which
 * renders again when an observable it has read changes.
 */
export default inject('store')(observer(UserMembershipHistory));

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, marginTop: 15 },
  heading: { textAlign: 'center', marginBottom: 10 },
  loading: { marginTop: 40 },
});

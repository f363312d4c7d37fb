import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { UserFilter } from '../../../api/admin';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import { SelectButton } from '../../../components/SelectButton';
import { ShowMoreLink } from '../../../components/ShowMoreLink';
import type { ScreenProps } from '../../../navigation/routes';
import { getItem, setItem } from '../../../platform/storage';
import type { UserListEntry } from '../../../stores/types';
import type { Page } from '../../paging';
import { MEMBER_LIST_FIRST_PAGE, nextPage, showsMore, visibleRows } from '../../paging';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { UserRow } from './UserRow';

const { apiAdminFetchUsers } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'Users'>;

// The search runs this long after the last change of the field.
const SEARCH_DELAY_MS = 1000;
// The own-members toggle, "yes" or "no", read before every load.
const MY_USERS_KEY = 'myUsers';

interface State {
  users: UserListEntry[];
  // A search or a filter reload runs: a spinner under the field, the filters ignore taps.
  searching: boolean;
  searchTerm: string;
  showActive: boolean;
  showInactive: boolean;
  myUsers: boolean;
  pagination: Page;
}

// What a load of the list asks for besides the toggle: a search text for the server (all
// members), the text the names must hold (the two membership modes), and the membership
// filter, the buttons as they stand when none is given. Opening and pull-to-refresh ask for
// no text.
interface UsersQuery {
  searchText?: string;
  nameFilter?: string;
  filter?: UserFilter | null;
}

// The staff's member list in one of three modes fixed at opening: all members (searched by
// the server, with the membership filters and the own-members toggle), members with an active
// membership, and members whose membership has expired (searched by name here). A card opens
// the member's staff card.
class Users extends React.Component<Props, State> {
  state: State = {
    users: [],
    searching: false,
    searchTerm: '',
    showActive: false,
    showInactive: false,
    myUsers: false,
    pagination: MEMBER_LIST_FIRST_PAGE,
  };

  private readonly membershipActive = !!this.props.route.params?.membershipActive;
  private readonly membershipExpired = !!this.props.route.params?.membershipExpired;
  private readonly fullMode = !this.membershipActive && !this.membershipExpired;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  private loader = new ScreenLoader<UsersQuery>({
    name: 'Users',
    load: (run, query) => this.fetchUsers(run, query),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.clearSearchTimer();
    this.loader.stop();
  }

  // Every load: the stored toggle, the server's list for the mode, the filter or search text,
  // then the own members and, for a search in a membership mode, the names holding the text.
  // Only the newest load changes the list; when it ends, failed or not, the search has ended.
  private fetchUsers = async (run: LoadRun, query: UsersQuery = {}) => {
    const { searchText, nameFilter, filter = this.shownFilter() } = query;
    try {
      const stored = await getItem(MY_USERS_KEY);
      const myUsers = stored === null ? this.state.myUsers : stored === 'yes';
      const reply = await apiAdminFetchUsers(
        searchText || null,
        filter,
        this.membershipActive,
        this.membershipExpired,
      );
      if (!Array.isArray(reply)) throw new Error('The member list reply is not a list');
      let users = reply;
      if (myUsers) {
        const me = userStore(this).user?.id;
        users = users.filter((row) => {
          if (!Array.isArray(row.trainerIds)) throw new Error('A member row without trainerIds');
          return me !== undefined && row.trainerIds.includes(me);
        });
      }
      if (nameFilter !== undefined) {
        // A plain, case-sensitive test; a row without a name never matches.
        users = users.filter((row) => !!row.fullName && row.fullName.includes(nameFilter));
      }
      run.apply(() => this.setState({ users, myUsers }));
    } finally {
      run.apply(() => this.setState({ searching: false }));
    }
  };

  // The filter of the lit button, if any.
  private shownFilter(): UserFilter | null {
    const { showActive, showInactive } = this.state;
    if (showInactive) return { field: 'membershipActive', value: 0 };
    if (showActive) return { field: 'membershipActive', value: 1 };
    return null;
  }

  private clearSearchTimer() {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  changeSearch = (text: string) => {
    this.setState({ searchTerm: text });
    this.clearSearchTimer();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.search(text);
    }, SEARCH_DELAY_MS);
  };

  // All members: the filters go off and the server searches (an empty text lists everyone).
  // A membership mode loads its whole list and keeps the names that hold the text, with the
  // pull-to-refresh indicator on meanwhile.
  private search(text: string) {
    if (!this.fullMode) {
      void this.loader.refreshingWhile(() =>
        this.loader.reload({ args: { nameFilter: text, filter: null } }),
      );
      return;
    }
    this.setState({ showActive: false, showInactive: false, searching: text !== '' }, () => {
      void this.loader.reload({ args: { searchText: text, filter: null } });
    });
  }

  // A tap lights its button (or turns a lit one off), empties the field and loads with the
  // filter alone; a search still waiting for its timer is dropped with the text.
  toggleFilter = (which: 'active' | 'inactive') => {
    this.clearSearchTimer();
    this.setState(
      (state) => ({
        searching: true,
        searchTerm: '',
        showActive: which === 'active' ? !state.showActive : false,
        showInactive: which === 'inactive' ? !state.showInactive : false,
      }),
      () => void this.loader.reload({ args: { filter: this.shownFilter() } }),
    );
  };

  toggleMyUsers = () => {
    const myUsers = !this.state.myUsers;
    this.setState({ myUsers });
    // The load reads the stored value, so it waits for the write.
    void setItem(MY_USERS_KEY, myUsers ? 'yes' : 'no')
      .catch((error) => logError('Storing myUsers', error))
      .then(() => this.loader.reload());
  };

  showMore = () => {
    this.setState((state) => ({ pagination: nextPage(state.users.length, state.pagination) }));
  };

  openUser = (entry: UserListEntry) => {
    this.props.navigation.push('User', { userId: entry.id });
  };

  openForm = () => {
    this.props.navigation.push('UserForm');
  };

  renderItem: ListRenderItem<UserListEntry> = ({ item }) => (
    <UserRow entry={item} onOpen={this.openUser} />
  );

  // An element, not a component: a component type made per render would mount the search
  // field anew at every key.
  renderHeader() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { users, searching, searchTerm, showActive, showInactive, myUsers } = this.state;
    const title = users.length
      ? `${strings.pregled_korisnika} (${users.length})`
      : strings.pregled_korisnika;
    return (
      <View style={styles.top}>
        <PageTitle testID="users.title" title={title} />
        <Input
          testID="users.search"
          placeholder={strings.trazi}
          value={searchTerm}
          onChangeText={this.changeSearch}
        />
        {searching ? <ActivityIndicator testID="users.searching" color={colors.primary} /> : null}
        {this.fullMode ? (
          <>
            <AppText style={[styles.caption, { color: colors.black }]}>{strings.filter}</AppText>
            <View style={styles.filters}>
              <SelectButton
                testID="users.filter.active"
                title={strings.aktivna_clanarina}
                show={showActive}
                disabled={searching}
                onPress={() => this.toggleFilter('active')}
              />
              <SelectButton
                testID="users.filter.inactive"
                title={strings.neaktivna_clanarina}
                show={showInactive}
                disabled={searching}
                onPress={() => this.toggleFilter('inactive')}
              />
            </View>
            {settings.hideMyUsersCheckbox ? null : (
              <CheckboxItem
                testID="users.myUsers"
                title={strings.prikaz_mojih_korisnika}
                subtitle={strings.prikaz_mojih_korisnika_info}
                checked={myUsers}
                onCheck={this.toggleMyUsers}
              />
            )}
          </>
        ) : null}
      </View>
    );
  }

  render() {
    const colors = appSettings(this).colors ?? {};
    const { navigation } = this.props;
    const { users, pagination } = this.state;
    const { loaded } = this.loader;
    const header = userStore(this).user?.isAdmin
      ? { iconRight: 'add', onIconRightPress: this.openForm }
      : undefined;
    return (
      <SignedInPage testID="users" navigation={navigation} back header={header} scroll={false}>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {/* Until the first load succeeds only a spinner shows; a pull loads again. */}
          <FlatList
            testID="users.list"
            data={loaded ? visibleRows(users, pagination) : []}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={this.renderItem}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            refreshControl={refreshControlOf(this.loader)}
            ListHeaderComponent={
              loaded ? (
                this.renderHeader()
              ) : (
                <ActivityIndicator
                  testID="users.loading"
                  size="large"
                  color={colors.primary}
                  style={styles.spinner}
                />
              )
            }
            ListFooterComponent={
              loaded && showsMore(users.length, pagination) ? (
                <ShowMoreLink testID="users.more" onPress={this.showMore} />
              ) : null
            }
          />
        </KeyboardAvoidingView>
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Users));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 20 },
  top: { marginHorizontal: 15, marginTop: 10, marginBottom: 5 },
  caption: { fontSize: 14, marginTop: 10, marginBottom: 5 },
  // The two buttons side by side, each sized by the row itself (45% and its gap).
  filters: { flexDirection: 'row' },
  spinner: { marginTop: 40 },
});

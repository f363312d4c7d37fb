/*
 * Lists the terms of the category named by the route's id and lets the member act on them. The
 * loader fetches the settings document, and the render looks the category up in it anew, so a
 * reload is enough to refresh the rows. Taps on a term or its waiting list go to `TermBooking`,
 * which shares the loader: its running call counts as refreshing, and that blocks further taps.
 * The favourite star works apart from this, with its own guard and a reload of the user record
 * instead of the settings.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { apiFavoriteAction } from '../../../api/member';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import { readList } from '../../../stores/readList';
import type { CategorySchedule, FavoriteEntry, ScheduleCategory } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { writeSucceeded } from '../../writeOutcome';
import { CategoryScheduleRow } from '../booking/CategoryScheduleRow';
import { TermBooking } from '../booking/TermBooking';
import { TermWindows } from '../booking/TermWindows';

type Props = ScreenProps<'ScheduleList'>;

interface State {
  // The favourite call runs: the star shows a spinner and takes no taps.
  favoriteLoading: boolean;
  // The term whose sign-ups show.
  signUps: CategorySchedule | null;
  // The info window's text.
  info: string | null;
}

// The class terms of one category: a member books or cancels a term, joins or leaves a full
// term's waiting list and follows the category; staff add and edit terms and see who booked.
class ScheduleList extends React.Component<Props, State> {
  /**
   * `favoriteLoading` drives the drawing; the guard field `favoriting` does the blocking. State
   * updates may be applied later, so a quick second tap could still see the old value here.
   */
  state: State = { favoriteLoading: false, signUps: null, info: null };

  // The settings document carries the terms with the member's own state.
  private loader = new ScreenLoader({ name: 'ScheduleList', load: () => this.loadAsync() });

  private booking = new TermBooking({
    navigation: this.props.navigation,
    settings: () => appSettings(this),
    user: () => userStore(this).user,
    // Covers loads and, through `refreshingWhile`, the booking call itself. While either runs, a
    // tap on a bookable row opens no dialog.
    isBusy: () => this.loader.refreshing,
    reload: () => this.loader.reload(),
    refreshingWhile: (call) => this.loader.refreshingWhile(call),
  });

  // A favourite call runs: a second tap would undo it.
  private favoriting: WriteGuard = { busy: false };

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Awaited, so the load ends with the fetch and a failure reaches the loader.
   */
  loadAsync = async (): Promise<void> => {
    await appSettings(this).fetchAppData();
  };

  onPressReservation = (term: CategorySchedule) => this.booking.press(term);

  // Looked up at every redraw, so a reloaded document shows the member's new state.
  category(): ScheduleCategory | undefined {
    // Compared strictly: a route id of '1' doesn't match category 1. The result is then undefined
    // and the screen shows its empty text.
    const id = this.props.route.params?.id;
    const categories = readList(appSettings(this).categories);
    return categories.find((category) => category.id === id);
  }

  /**
   * The member's entry for this category, or undefined when there is no user, no list or no match.
   * With entries for categories 9 and 1 and a route id of 1, it returns the second.
   */
  favorite(): FavoriteEntry | undefined {
    const id = this.props.route.params?.id;
    const favorites = userStore(this).user?.favorites;
    if (!Array.isArray(favorites)) return undefined;
    return favorites.find((entry) => entry.categoryId === id);
  }

  // The server adds or removes the favourite; the reloaded user record shows the star.
  toggleFavorite = async (): Promise<void> => {
    await guarded(this.favoriting, () => this.sendFavorite());
  };

  /**
   * Sends the change, reloads the user record, then confirms with a toast. A failure in either
   * request skips the toast and is just logged. Call it through `toggleFavorite`, which holds the
   * guard.
   */
  private async sendFavorite() {
    this.setState({ favoriteLoading: true });
    const category = this.props.route.params?.id;
    // Taken before the request, as it decides both the body and the wording. After adding, the
    // reloaded record contains the entry, and looking it up then would announce a removal.
    const favorite = this.favorite();
    try {
      // Removing passes the whole stored entry, adding just the category id with no `remove` key.
      await apiFavoriteAction(favorite ? { remove: favorite, category } : { category });
      // Awaited before the spinner goes, so the star comes back already showing the new state.
      await userStore(this).loadUserData();
      const strings = appSettings(this).strings;
      writeSucceeded(favorite ? strings.uklonjeno_favorite : strings.dodano_favorite, 5000);
    } catch (error) {
      logError('Favourite', error);
    } finally {
      // Also runs after a failure; without it the spinner would stay and the star could not be
      // tapped again.
      this.setState({ favoriteLoading: false });
    }
  }

  /**
   * The category comes from the row, not from `category()`, and may be undefined; it is passed on
   * unchanged.
   */
  openEditor = (term: CategorySchedule, category: ScheduleCategory | undefined) => {
    this.props.navigation.push('ScheduleForm', { schedule: term, category, fromCalendar: true });
  };

  /**
   * The empty box on the left is as wide as the star's box on the right, which keeps the title
   * centred. Hiding favourites takes precedence over the spinner, and the boxes stay in place.
   */
  renderTitle(category: ScheduleCategory | undefined) {
    const settings = appSettings(this);
    const colors = settings.colors;
    return (
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <PageTitle testID="scheduleList.title" title={category?.title} style={styles.title} />
        <View style={styles.side}>
          {settings.hideFavoritesApp ? null : this.state.favoriteLoading ? (
            <ActivityIndicator
              testID="scheduleList.star.loading"
              size="small"
              color={colors.star}
            />
          ) : (
            <Pressable
              testID="scheduleList.star"
              accessibilityRole="button"
              accessibilityLabel={this.favorite() ? 'star' : 'star-outline'}
              onPress={this.toggleFavorite}
            >
              <MaterialCommunityIcons
                name={this.favorite() ? 'star' : 'star-outline'}
                size={30}
                color={colors.star}
              />
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  /**
   * `scroll={false}` leaves scrolling to the list, which therefore carries the refresh control.
   * `extraData` names values the rows depend on that aren't part of `data`; without it the list
   * could keep old rows when, say, the user record changes.
   */
  render() {
    const { navigation } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings;
    const colors = settings.colors;
    const user = userStore(this).user;
    const categories = readList(settings.categories);
    const category = this.category();
    // An unknown category gives an empty list here, so no separate "not found" case is needed.
    const terms = readList(category?.schedule);
    // False while no user is loaded. The add icon also needs a category, since a new term is
    // created inside one.
    const staff = !!user?.isAdmin;
    return (
      <SignedInPage
        testID="scheduleList"
        navigation={navigation}
        back
        header={{
          iconRight: staff && category ? 'add' : undefined,
          onIconRightPress:
            staff && category
              ? () => navigation.push('ScheduleForm', { schedule: {}, category })
              : undefined,
        }}
        loader={this.loader}
        scroll={false}
      >
        <FlatList
          testID="scheduleList.list"
          data={terms}
          keyExtractor={(term) => String(term.id)}
          extraData={[user, strings, colors, settings.disableScheduleReservations]}
          refreshControl={refreshControlOf(this.loader)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View>
              {this.renderTitle(category)}
              {terms.length > 0 && !settings.disableScheduleReservations ? (
                <AppText testID="scheduleList.hint" style={[styles.hint, { color: colors.black }]}>
                  {strings.kliknite_za_rezervaciju}
                </AppText>
              ) : null}
            </View>
          }
          ListEmptyComponent={
            <AppText testID="scheduleList.empty" style={[styles.empty, { color: colors.black }]}>
              {strings.nema_unesenog_raspored}
            </AppText>
          }
          renderItem={({ item }) => (
            <CategoryScheduleRow
              testID={`scheduleList.term.${item.id}`}
              term={item}
              user={user}
              categories={categories}
              strings={strings}
              colors={colors}
              disableScheduleReservations={settings.disableScheduleReservations}
              hideScheduleMaxUsers={settings.hideScheduleMaxUsers}
              onReserve={this.onPressReservation}
              onInfo={(info) => this.setState({ info })}
              onSignUps={(signUps) => this.setState({ signUps })}
              onEdit={this.openEditor}
              onWaitingList={(term) => this.booking.toggleWaitingList(term)}
            />
          )}
        />
        <TermWindows
          signUps={this.state.signUps}
          info={this.state.info}
          title={category?.title}
          colors={colors}
          navigation={navigation}
          onCloseSignUps={() => this.setState({ signUps: null })}
          onCloseInfo={() => this.setState({ info: null })}
        />
      </SignedInPage>
    );
  }
}

/**
 * `inject` must stay outermost: it passes `store` down to the observer, which redraws on changes
 * to the store values read in render.
 */
export default inject('store')(observer(ScheduleList));

/**
 * `side` has a fixed width and `title` takes the rest, so swapping the star for the spinner
 * doesn't shift the title.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 10 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  hint: { textAlign: 'center', marginVertical: 8, fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 15, paddingHorizontal: 20 },
});

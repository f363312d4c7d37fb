/*
 * Draws one screen for three logs, with everything that differs between them taken from a table
 * passed in as a prop. The loader starts on mount, fetches the member by the route's params and
 * hands the record to show, which puts the member and the log's entries into state. Until then the
 * list's top is a spinner and the page offers no way back in its header. Each entry becomes a card
 * through the table's readers, with colours and texts from the settings store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { appSettings } from '../../../app/helpers';
import { AppText } from '../../../components/AppText';
import { LabelValue } from '../../../components/LabelValue';
import { ListItem } from '../../../components/ListItem';
import type { ScreenProps } from '../../../navigation/routes';
import type { StaffUserRecord } from '../../../stores/types';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { memberLoader } from '../member/memberRecord';
import type { LogTable } from './logTables';
import { activityLog, arrivalLog, logEntries, notificationLog } from './logTables';

type LogRoute = 'UserAdminActivity' | 'UserAdminNotifications' | 'UserAdminArrivalLogs';

/**
 * The table does not come from navigation: logScreen adds it to the props that the navigator
 * passes.
 */
type Props = ScreenProps<LogRoute> & { table: LogTable };

/**
 * A missing member means that no load has succeeded yet, and both the spinner and the back button
 * hang on that. An empty entries list alone does not mean loading, as a member may have no
 * entries.
 */
interface State {
  member?: StaffUserRecord;
  entries: object[];
}

// One of a member's logs, read only: the member's name, the log's caption and every entry,
// in the server's order.
class MemberLog extends React.Component<Props, State> {
  state: State = { entries: [] };

  /**
   * Field initialisers run after the base constructor has set the props, so the table can be read
   * here already.
   */
  private loader = memberLoader({
    name: this.props.table.testID,
    // A function, so the params are read when the loader asks for them and not fixed when the
    // screen is built.
    params: () => this.props.route.params,
    // Member and entries are set together, so the name never shows above the entries of another
    // load.
    show: (member) => this.setState({ member, entries: logEntries(member, this.props.table) }),
  });

  componentDidMount() {
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * An arrow property keeps this bound and stays the same function across renders, so the list is
   * not given a new renderer each time.
   */
  renderEntry: ListRenderItem<object> = ({ item, index }) => {
    const { table } = this.props;
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const testID = `${table.testID}.row.${index}`;
    // A table without lines, or an entry that yields none, gives an empty list here, and the card
    // then gets null for its content.
    const lines = table.lines?.(item, strings) ?? [];
    return (
      <ListItem
        testID={testID}
        icon={table.icon}
        iconColor={table.iconColor(colors)}
        title={table.title(item)}
        subtitle={table.subtitle(item)}
        subtitle2={table.subtitle2?.(item)}
        listItemTextColor={colors.black}
        content={
          lines.length ? (
            <View testID={`${testID}.lines`} style={styles.lines}>
              {lines.map(([label, value], at) => (
                <LabelValue
                  key={at}
                  label={label}
                  value={value}
                  plainColon
                  style={{ color: colors.black }}
                />
              ))}
            </View>
          ) : null
        }
      />
    );
  };

  /**
   * The spinner sits in the list's header and does not replace the list, so the refresh control
   * stays in place after a failed first load.
   */
  renderTop() {
    const { table } = this.props;
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const { member } = this.state;
    if (!member) {
      return (
        <ActivityIndicator
          testID={`${table.testID}.loading`}
          size="large"
          color={colors.primary}
          style={styles.loading}
        />
      );
    }
    return (
      <View style={styles.top}>
        <AppText testID={`${table.testID}.name`} style={[styles.name, { color: colors.black }]}>
          {member.fullName}
        </AppText>
        <AppText
          testID={`${table.testID}.caption`}
          style={[styles.caption, { color: colors.black }]}
        >
          {settings.strings?.[table.caption]}
        </AppText>
      </View>
    );
  }

  /**
   * The page's own scrolling is turned off because the FlatList scrolls; inside another vertical
   * scroll view it could not limit itself to the rows near the screen. Keys are positions, which
   * is enough for cards that hold no state of their own here.
   */
  render() {
    const { table, navigation } = this.props;
    return (
      <SignedInPage
        testID={table.testID}
        navigation={navigation}
        back={!!this.state.member}
        loader={this.loader}
        scroll={false}
      >
        <FlatList
          testID={`${table.testID}.list`}
          data={this.state.entries}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderEntry}
          ListHeaderComponent={this.renderTop()}
          refreshControl={refreshControlOf(this.loader)}
          contentContainerStyle={styles.list}
        />
      </SignedInPage>
    );
  }
}

const Log = inject('store')(observer(MemberLog));

/**
 * Called once per log as the module loads, so each screen is a component with a fixed identity.
 * Calling it during a render would make a new component type each time, and React would remount
 * the screen and load again.
 */
function logScreen(table: LogTable) {
  return function LogScreen(props: ScreenProps<LogRoute>) {
    return <Log {...props} table={table} />;
  };
}

export const UserAdminActivity = logScreen(activityLog);
export const UserAdminNotifications = logScreen(notificationLog);
export const UserAdminArrivalLogs = logScreen(arrivalLog);

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  loading: { marginTop: 30 },
  top: { alignItems: 'center', marginBottom: 10 },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 6 },
  caption: { fontSize: 15, textAlign: 'center', marginTop: 4 },
  lines: { marginTop: 4 },
});

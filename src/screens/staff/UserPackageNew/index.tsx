/*
 * Lets staff pick one package from a loaded list and add it to the member named in the route
 * params. Mounting loads the list into the state, a tap stores the chosen id, and add passes that
 * id through confirmWrite to send. After a successful addition, send pushes the edit form with the
 * entry the API returned, while the picker stays mounted below it.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appSettings, goBack } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { CheckBox } from '../../../components/CheckBox';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import type { Id, Package, UserPackageEntry } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';

const { apiAdminListPackages, apiAdminUserPackageAdd } = onDemandCalls(
  () => import('../../../api/admin'),
);

type Props = ScreenProps<'UserPackageNew'>;

/**
 * An empty packages array stands for a list still loading, a failed load and a club without
 * packages alike; in all three nothing can be chosen and the button stays disabled.
 */
interface State {
  packages: Package[];
  // The chosen package's id; once chosen, some package stays chosen.
  checked: Id | null;
}

// The built-in line over the club's packages.
const CHOOSE = 'Odaberite paket';

// Gives the member one more package from the club's list, then edits the new one at once.
class UserPackageNew extends React.Component<Props, State> {
  state: State = { packages: [], checked: null };

  /**
   * A plain field and not state, because nothing rendered depends on it. The load callback reads
   * it so that a late reply is dropped after the screen has gone.
   */
  private unmounted = false;
  // From the tap until its dialog is answered and the addition has ended.
  private adding: WriteGuard = { busy: false };

  componentDidMount() {
    // Once: coming back from the form shows the list and the choice as they were.
    apiAdminListPackages()
      .then((packages: unknown) => {
        // The reply is typed unknown, and render calls map on packages, so anything but an array
        // is ignored.
        if (!this.unmounted && Array.isArray(packages)) this.setState({ packages });
      })
      .catch((error) => logError('Loading the packages', error));
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Sets the id instead of toggling it: with 2 chosen, a tap on 2 leaves 2 and a tap on 1 moves
   * the choice to 1.
   */
  choose(id: Id) {
    this.setState({ checked: id });
  }

  add = () => {
    // Read once at the tap, so the callback sends the id that was chosen when the dialog was asked
    // for.
    const { checked } = this.state;
    // Compared with null and not tested for truthiness, so that an id of 0 would still count as a
    // choice.
    if (checked === null) return;
    const strings = appSettings(this).strings ?? {};
    confirmWrite(
      this.adding,
      strings,
      strings.spremi_promjene,
      strings.spremi_promjene_sigurni,
      () => this.send(checked),
    );
  };

  async send(id: Id) {
    const strings = appSettings(this).strings ?? {};
    const { userId } = this.props.route.params;
    // Declared outside the try because it is used after it. The return in the catch assures the
    // compiler that it is assigned by then.
    let entry: UserPackageEntry;
    try {
      // The first argument is the id of the package, the second that of the member. The reply is
      // the member's own entry with a new id, which the form later saves under.
      entry = await apiAdminUserPackageAdd(id, userId);
    } catch (error) {
      logError('Adding a member package', error);
      // The choice stays for another try.
      writeFailed(strings.greska_u_slanju, 4000, error);
      return;
    }
    writeSucceeded(strings.uspjesno_spremljeno);
    // The new entry is edited at once, unless the user has gone elsewhere meanwhile.
    if (this.props.navigation.isFocused()) {
      // The form reads content once when it is created, so the entry has to be complete in these
      // params.
      this.props.navigation.push('UserPackageForm', { content: entry, userId });
    }
  }

  /**
   * The page's own scrolling is switched off and the list gets its own ScrollView, which keeps the
   * button below it in view however long the list is. Box and label share one handler, so a tap on
   * either chooses the same package.
   */
  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { packages, checked } = this.state;
    const header = {
      iconLeft: 'chevron-left',
      textLeft: strings.uredi,
      onIconLeftPress: () => goBack(navigation),
    };
    return (
      <SignedInPage testID="packageNew" navigation={navigation} header={header} scroll={false}>
        <ScrollView testID="packageNew.scroll" contentContainerStyle={styles.list}>
          <PageTitle title={strings.dodaj_paket} style={styles.title} />
          <AppText style={[styles.line, { color: colors.black }]}>{CHOOSE}</AppText>
          {packages.map((entry) => (
            <CheckBox
              key={String(entry.id)}
              testID={`packageNew.package.${entry.id}`}
              label={entry.title}
              isChecked={entry.id === checked}
              onChange={() => this.choose(entry.id)}
              onLabelPress={() => this.choose(entry.id)}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="packageNew.next"
            title={strings.nastavi_dalje}
            disabled={checked === null}
            style={{ backgroundColor: colors.primaryButton }}
            onPress={this.add}
          />
        </View>
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(UserPackageNew));

/**
 * The list and the footer have the same padding, so the button lines up with the boxes above it.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  title: { textAlign: 'center' },
  line: { textAlign: 'center', marginVertical: 8 },
  footer: { padding: 10 },
});

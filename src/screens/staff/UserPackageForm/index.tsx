/*
 * Edits one package entry of a member and sends the edited values to the admin API. The entry
 * comes in the route params, is read once when the instance is created and seeds the state that
 * the inputs change. A save runs in two stages: save hands the guard, the texts and a callback to
 * confirmWrite, and that callback runs send, which does the call, reports the outcome and moves
 * back. Without an entry the page renders no fields and mounting navigates away, so the rest of
 * the code can rely on the entry being there.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appSettings, goBack } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import { MaskedInput } from '../../../components/onDemandParts';
import { PageTitle } from '../../../components/PageTitle';
import type { ScreenProps } from '../../../navigation/routes';
import type { PackageForm, UserPackageEntry } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';

/**
 * The import is passed as a function, which leaves the moment of loading the admin API to
 * onDemandCalls instead of tying it to this module's own load.
 */
const { apiAdminUserPackageForm } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'UserPackageForm'>;

// The form's state is the body of its save, field for field.
type State = PackageForm;

// The built-in hint of the masked date field.
const DATE_HINT = 'DD/MM/YYYY';

/**
 * Accepts missing params and content of the wrong kind: a content of '77' or undefined gives
 * undefined, an object is returned as it is. Its fields are not checked here.
 */
function entryOf(params: Props['route']['params'] | undefined): UserPackageEntry | undefined {
  const content = params?.content;
  // The truthiness test has to come along with typeof, because typeof null is 'object' too.
  return content && typeof content === 'object' ? content : undefined;
}

// One package a member holds: its counts, expiry and whether it is active. A save goes back
// to the member's membership screen.
class UserPackageForm extends React.Component<Props, State> {
  /**
   * Must stay above state: class fields are initialised in order, and state reads this.entry.
   * Params that change later are not picked up by a mounted form.
   */
  private readonly entry = entryOf(this.props.route.params);

  /**
   * Absent values start as '', so String() in render never shows "undefined" in an input. An entry
   * holding just membershipAllowedArrival: 10 starts with 10 there and '' in the other three
   * fields.
   */
  state: State = {
    refreshing: false,
    membershipValid: this.entry?.membershipValid || '',
    membershipActive: this.entry?.membershipActive || '',
    membershipArrivalCount: this.entry?.membershipArrivalCount || '',
    membershipAllowedArrival: this.entry?.membershipAllowedArrival || '',
  };

  // From the save tap until its dialog is answered and the call has ended.
  private saving: WriteGuard = { busy: false };

  componentDidMount() {
    const { navigation } = this.props;
    // Opened without an entry (a notification may open any route): nothing to edit here.
    if (!this.entry) goBack(navigation);
  }

  /**
   * An arrow field, so that this still points to the form when the button calls it as a bare
   * function.
   */
  save = () => {
    // The local constant keeps the narrowed type inside the callback below, where this.entry would
    // again count as possibly undefined.
    const entry = this.entry;
    if (!entry) return;
    const strings = appSettings(this).strings ?? {};
    // The guard is passed as an object, not as a boolean, so every tap works on the same busy
    // flag. The callback is the one way into send.
    confirmWrite(
      this.saving,
      strings,
      strings.spremi_promjene,
      strings.spremi_promjene_sigurni,
      () => this.send(entry),
    );
  };

  /**
   * Handles a failed call itself: the error is logged and shown, and the promise still resolves.
   */
  async send(entry: UserPackageEntry) {
    const strings = appSettings(this).strings ?? {};
    const { userId } = this.props.route.params;
    try {
      // The spread takes the state as it is when the call starts, after the dialog was answered.
      // An untouched entry 77 with 10 allowed arrivals sends that number 10, while typing 12 first
      // would send the text '12'.
      await apiAdminUserPackageForm(entry.id, { ...this.state });
    } catch (error) {
      logError('Saving a member package', error);
      // What was entered stays for another try.
      writeFailed(strings.greska_u_slanju, 4000, error);
      // Leaving here keeps the success message and the navigation below from running after a
      // failure.
      return;
    }
    writeSucceeded(strings.uspjesno_spremljeno);
    // Back to the membership screen below (opening it anew would stack a second one), unless
    // the user has gone elsewhere meanwhile.
    if (this.props.navigation.isFocused())
      this.props.navigation.popTo('UserMembershipSettings', { userId });
  }

  /**
   * With useMinusInArrivals set, the two count inputs are hidden, but their values stay in the
   * state and still go out with a save. The checkbox negates the previous state in an updater, so
   * the first tap turns a starting '' into true and the field is a boolean from then on.
   */
  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const entry = this.entry;
    const header = {
      iconLeft: 'chevron-left',
      textLeft: strings.uredi,
      onIconLeftPress: () => goBack(navigation),
    };
    return (
      <SignedInPage
        testID="packageForm"
        navigation={navigation}
        header={header}
        avoidKeyboard
        contentContainerStyle={styles.body}
      >
        {entry ? (
          <>
            <PageTitle title={entry.packageTitle} style={styles.title} />
            {settings.useMinusInArrivals ? null : (
              <>
                <Input
                  testID="packageForm.allowed"
                  label={strings.broj_dolazaka}
                  placeholder={strings.broj_dolazaka}
                  keyboardType="number-pad"
                  value={String(this.state.membershipAllowedArrival)}
                  onChangeText={(text) => this.setState({ membershipAllowedArrival: text })}
                />
                <Input
                  testID="packageForm.left"
                  label={strings.preostali_broj_dolazaka}
                  placeholder={strings.preostali_broj_dolazaka}
                  keyboardType="number-pad"
                  value={String(this.state.membershipArrivalCount)}
                  onChangeText={(text) => this.setState({ membershipArrivalCount: text })}
                />
              </>
            )}
            <AppText style={[styles.hint, { color: colors.black }]}>
              {`${strings.datum_isteka_clanarine ?? ''}\n${DATE_HINT}`}
            </AppText>
            <MaskedInput
              testID="packageForm.valid"
              mask="date"
              keyboardType="number-pad"
              value={String(this.state.membershipValid)}
              onChangeText={(masked) => this.setState({ membershipValid: masked })}
            />
            <CheckboxItem
              testID="packageForm.active"
              title={strings.aktivna_clanarina}
              checked={!!this.state.membershipActive}
              onCheck={() =>
                this.setState((state) => ({ membershipActive: !state.membershipActive }))
              }
            />
            <Button
              testID="packageForm.save"
              title={strings.spremi_promjene}
              style={{ backgroundColor: colors.primaryButton }}
              onPress={this.save}
            />
          </>
        ) : null}
      </SignedInPage>
    );
  }
}

/**
 * inject supplies the store as a prop, and observer renders again when observable data read in
 * render changes.
 */
export default inject('store')(observer(UserPackageForm));

/**
 * Standing below the class is fine because styles is read in render, which runs after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  title: { textAlign: 'center' },
  hint: { textAlign: 'center', marginTop: 12 },
});

import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings, goBack, resetTo, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { onDemandCalls } from '../../../components/lazyModule';
import { PageTitle } from '../../../components/PageTitle';
import type { ThreeRowValues } from '../../../components/ThreeRowInput';
import type { ScreenProps } from '../../../navigation/routes';
import { readObjects } from '../../../stores/readList';
import type {
  Id,
  PickerItem,
  ScheduleCategory,
  ScheduleTermForm,
  ScheduleUser,
  StaffCategorySchedule,
  StaffEntry,
  TermSignUp,
} from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed, writeSucceeded } from '../../writeOutcome';
import type { SignUpAction } from './SignUps';
import { SignUps } from './SignUps';
import type { TermTextField } from './TermFields';
import { TermFields } from './TermFields';
import type { OpenPicker } from './TermPickers';
import { TermPickers } from './TermPickers';
import {
  afterWrite,
  candidates,
  initialTermState,
  loadedTerm,
  termCategories,
  unlessEdited,
} from './termState';

const {
  apiAdminFetchScheduleData,
  apiAdminFetchScheduleUsers,
  apiAdminScheduleForm,
  apiAdminScheduleFormDelete,
  apiAdminScheduleReservationConfirm,
  apiAdminScheduleReservationRemove,
} = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'ScheduleForm'>;

// How a save ended: refused, a stored term changed, or a new term created.
type SaveEnd = 'failed' | 'updated' | 'created';

// The staff editor of one class term: its fields, saving and deleting it, signing a member up
// and the actions on its sign-ups. The whole state is the body of a save.
class ScheduleForm extends React.Component<Props, ScheduleTermForm> {
  // Set from a save or delete tap until its dialog is answered and its call has ended (and for
  // good once a new term is saved or the term deleted): queued dialogs would save twice, and a
  // new term twice is two terms.
  private writing: WriteGuard = { busy: false };
  // Set from a remove tap until its dialog is answered and its call has ended.
  private removing: WriteGuard = { busy: false };
  // The fields the user has changed and not saved: a load of the term (after a sign-up
  // action, a pull) keeps them.
  private edited = new Set<keyof ScheduleTermForm>();
  // The sign-ups the members offered are checked against (those of the latest load).
  private signedUp: TermSignUp[] | undefined;

  constructor(props: Props) {
    super(props);
    this.state = initialTermState(props.route.params, new Date());
    this.signedUp = this.state.reservations;
  }

  // The term, then the members offered: on opening, after a save of a stored term, after each
  // sign-up action and on pull-to-refresh. Never on focus.
  private loader = new ScreenLoader({
    name: 'ScheduleForm',
    load: (run) => this.loadScheduleData(run),
  });

  // The members offered, rebuilt also on their own when the own-members box flips.
  private candidates = new ScreenLoader({
    name: 'ScheduleForm members',
    loadOnOpen: false,
    load: (run) => this.loadAsync(run),
  });

  componentDidMount() {
    this.candidates.start();
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
    this.candidates.stop();
  }

  loadScheduleData = async (run: LoadRun) => {
    const id = this.state.scheduleId;
    if (id !== undefined && id !== null) {
      const term: StaffCategorySchedule = await apiAdminFetchScheduleData(id);
      if (!term || typeof term !== 'object' || !term.category) {
        throw new Error('The term came without its category');
      }
      const applied = run.apply(() => {
        this.signedUp = term.reservations;
        const fields = unlessEdited(loadedTerm(term), this.edited);
        this.setState((state) => ({ ...state, ...fields }));
      });
      if (!applied) return;
    }
    await this.candidates.reload();
  };

  loadAsync = async (run: LoadRun) => {
    const users: ScheduleUser[] = await apiAdminFetchScheduleUsers();
    if (!Array.isArray(users)) throw new Error('The members are not a list');
    const settings = appSettings(this);
    const onlyTrainer =
      settings.reserveScheduleByCoach && this.state.myUsers ? userStore(this).user?.id : undefined;
    run.apply(() =>
      this.setState({
        categories: termCategories(readObjects<ScheduleCategory>(settings.categories)),
        users: candidates(users, this.signedUp, onlyTrainer),
        refreshing: false,
      }),
    );
  };

  toggleMyUsers = () => {
    this.setState(
      (state) => ({ myUsers: !state.myUsers, refreshing: true }),
      () => void this.candidates.reload(),
    );
  };

  openPicker = (picker: OpenPicker) => {
    this.setState({
      selectUser: picker === 'user',
      selectAdmin: picker === 'admin',
      ...(picker === 'category' || this.state.selectCategory !== undefined
        ? { selectCategory: picker === 'category' }
        : {}),
    });
  };

  closePickers = () => {
    this.setState((state) => ({
      selectUser: false,
      selectAdmin: false,
      ...(state.selectCategory !== undefined ? { selectCategory: false } : {}),
    }));
  };

  openPickerOf(): OpenPicker | undefined {
    if (this.state.selectUser) return 'user';
    if (this.state.selectAdmin) return 'admin';
    if (this.state.selectCategory) return 'category';
    return undefined;
  }

  pickUser = (item: PickerItem) => {
    this.markEdited('userId', 'selectedUser');
    this.setState({ selectedUser: item, userId: item.id, selectUser: false });
  };

  pickAdmin = (entry: StaffEntry) => {
    this.markEdited('adminId', 'selectedAdmin');
    this.setState({ selectedAdmin: entry, adminId: entry.id, selectAdmin: false });
  };

  // The category's title replaces what was typed.
  pickCategory = (item: PickerItem) => {
    this.markEdited('categoryId', 'selectedCategory', 'title');
    this.setState({
      selectedCategory: item,
      categoryId: item.id,
      title: item.name,
      selectCategory: false,
    });
  };

  back = () => {
    if (this.openPickerOf()) this.closePickers();
    else goBack(this.props.navigation);
  };

  private markEdited(...fields: (keyof ScheduleTermForm)[]) {
    fields.forEach((field) => this.edited.add(field));
  }

  setField = (field: TermTextField, value: string) => {
    this.markEdited(field);
    this.setState({ [field]: value } as Pick<ScheduleTermForm, TermTextField>);
  };

  save = () => {
    const strings = appSettings(this).strings ?? {};
    confirmWrite(
      this.writing,
      strings,
      strings.spremi_promjene,
      strings.spremi_promjene_sigurni,
      this.sendSave,
      // A second save of a new term would create a second term.
      { keepBusyAfter: (saved) => saved === 'created' },
    );
  };

  remove = () => {
    const strings = appSettings(this).strings ?? {};
    confirmWrite(
      this.writing,
      strings,
      strings.obrisi,
      strings.obrisi_sigurni_termin,
      this.sendDelete,
      // Nothing is left to save or delete.
      { keepBusyAfter: (deleted) => deleted },
    );
  };

  // The outcome shows whether or not the editor is still shown; the stack moves only while it is.
  sendSave = async (): Promise<SaveEnd> => {
    const strings = appSettings(this).strings ?? {};
    const body = { ...this.state };
    const stored = body.scheduleId !== undefined && body.scheduleId !== null;
    try {
      await apiAdminScheduleForm(body);
    } catch (error) {
      logError('Saving a class term', error);
      writeFailed(strings.greska_u_slanju, 7000, error);
      return 'failed';
    }
    writeSucceeded(strings.uspjesno_spremljeno, 5000);
    // What was saved is the server's now; a change typed since stays the user's.
    this.edited.forEach((field) => {
      if (this.state[field] === body[field]) this.edited.delete(field);
    });
    if (stored) {
      // Not waited for: the term may be saved again while it loads anew.
      void this.loader.reload();
      return 'updated';
    }
    this.leave(body.categoryId);
    return 'created';
  };

  // True once the term is deleted.
  sendDelete = async (): Promise<boolean> => {
    const strings = appSettings(this).strings ?? {};
    const id = this.state.scheduleId;
    // The delete button shows only for a stored term.
    if (id === undefined) return false;
    try {
      await apiAdminScheduleFormDelete(id);
    } catch (error) {
      logError('Deleting a class term', error);
      writeFailed(strings.greska_u_slanju, 3000, error);
      return false;
    }
    this.leave(this.state.categoryId);
    writeSucceeded(strings.uspjesno_obrisano);
    return true;
  };

  // Back to where the editor was opened from, unless the user has already left it.
  private leave(categoryId: Id | null) {
    const { navigation, route } = this.props;
    if (navigation.isFocused()) resetTo(navigation, afterWrite(route.params, categoryId));
  }

  // Removing a member asks first; confirming and taking a confirmation back act at once.
  signUpAction = async (entry: TermSignUp, index: number, action: SignUpAction) => {
    if (action !== 'remove' && action !== 'removeKeep') {
      await this.sendSignUpAction(entry, index, action);
      return;
    }
    const strings = appSettings(this).strings ?? {};
    confirmWrite(this.removing, strings, strings.obrisi, strings.obrisi_sigurni, () =>
      this.sendSignUpAction(entry, index, action),
    );
  };

  // A failure is told (also once the user has left the editor) and ends the entry's spinner at
  // once, since a reload without the network would leave it turning; the term loads again
  // either way, which ends the spinner after a success.
  private async sendSignUpAction(entry: TermSignUp, index: number, action: SignUpAction) {
    this.setState({ loadingReservationKey: index });
    const id = entry.id;
    try {
      if (action === 'remove') await apiAdminScheduleReservationRemove(id, 1);
      else if (action === 'removeKeep') await apiAdminScheduleReservationRemove(id, 0);
      else if (action === 'confirm') await apiAdminScheduleReservationConfirm(id);
      else await apiAdminScheduleReservationConfirm(id, true);
    } catch (error) {
      logError('Sign-up action', error);
      writeFailed(appSettings(this).strings?.greska_u_slanju, 6000);
      // Another entry's action may have moved the spinner meanwhile.
      this.setState((state) =>
        state.loadingReservationKey === index ? { loadingReservationKey: false } : null,
      );
    }
    await this.loader.reload();
  }

  openUser = (userId: Id) => {
    this.props.navigation.push('User', { userId });
  };

  changeDate = (values: ThreeRowValues) => {
    this.setState({
      day: String(values.input1),
      month: String(values.input2),
      year: String(values.input3),
    });
  };

  toggleDisableAppView = () => {
    this.markEdited('disableAppView');
    this.setState((current) => ({ disableAppView: !current.disableAppView }));
  };

  render() {
    const strings = appSettings(this).strings ?? {};
    const { navigation } = this.props;
    const picker = this.openPickerOf();
    return (
      <SignedInPage
        testID="scheduleForm"
        navigation={navigation}
        back
        avoidKeyboard
        header={{ textLeft: strings.uredi, onIconLeftPress: this.back }}
        loader={this.loader}
      >
        <PageTitle testID="scheduleForm.pageTitle" title={this.state.title} style={styles.title} />
        {picker ? (
          <TermPickers
            open={picker}
            users={this.state.users}
            categories={this.state.categories}
            myUsers={this.state.myUsers}
            refreshing={this.state.refreshing}
            onToggleMyUsers={this.toggleMyUsers}
            onPickUser={this.pickUser}
            onPickAdmin={this.pickAdmin}
            onPickCategory={this.pickCategory}
          />
        ) : (
          <View style={styles.form}>
            <TermFields
              term={this.state}
              onOpenPicker={this.openPicker}
              onChangeText={this.setField}
              onChangeDate={this.changeDate}
              onToggleDisableAppView={this.toggleDisableAppView}
              onSave={this.save}
              onDelete={this.remove}
            />
            <SignUps
              reservations={this.state.reservations}
              waitingList={this.state.waitingList}
              loadingKey={this.state.loadingReservationKey}
              onAction={this.signUpAction}
              onOpenUser={this.openUser}
            />
          </View>
        )}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(ScheduleForm));

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 10, paddingHorizontal: 15 },
  form: { paddingHorizontal: 15, paddingBottom: 30 },
});

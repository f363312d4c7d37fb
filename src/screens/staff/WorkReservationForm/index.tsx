/*
 * Shows and edits one work reservation, keeping every value of the form in component state. The
 * constructor takes the times from the route, then mounting starts the loader, whose run adds the
 * categories, the language, the members and the values of a tapped event. An open picker takes the
 * place of the form and writes its choice to state, so the form shows it on return. Saving and
 * deleting share one write guard and one send step, which either reports the failure and stays, or
 * announces the change and leaves.
 */
import dayjs from 'dayjs';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appSettings, goBack } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ChoiceText } from '../../../components/ChoiceText';
import { Input } from '../../../components/Input';
import { onDemandCalls } from '../../../components/lazyModule';
import { DatePicker, SearchDropdown } from '../../../components/onDemandParts';
import { personOption } from '../../../components/pickers/personOption';
import type { ScreenProps } from '../../../navigation/routes';
import { emit } from '../../../platform/events';
import { getItem } from '../../../platform/storage';
import { readObjects } from '../../../stores/readList';
import type {
  PickerItem,
  ScheduleCategory,
  StaffEntry,
  UserListEntry,
  WorkReservationBody,
} from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { confirmWrite } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { SignedInPage } from '../../SignedInPage';
import { writeFailed } from '../../writeOutcome';
import { pickerName } from '../calendar/pickerName';
import type { WorkFormValues } from './workForm';
import { eventValues, initialSpan, isStored, saveBody, workCategories } from './workForm';

const { apiAdminFetchUsers, apiAdminWorkReservationForm } = onDemandCalls(
  () => import('../../../api/admin'),
);

type Props = ScreenProps<'WorkReservationForm'>;

/**
 * The value picks the branch in renderPicker and ends up in test ids. There 'category' is the
 * final else, so a new value without its own branch would show the category list.
 */
type Picker = 'user' | 'admin' | 'category' | 'start' | 'end';

interface State extends WorkFormValues {
  users: PickerItem[];
  categories: PickerItem[];
  /**
   * Null shows the form; a value shows that one picker instead, so two are never open together.
   */
  open: Picker | null;
  /**
   * Used by the date pickers only; 'hr' holds until a stored slug replaces it.
   */
  locale: string;
  // Until the members have loaded (it stays on when that load fails).
  refreshing: boolean;
}

// One work reservation (a member's appointment with a trainer) made, changed or deleted. A
// save or delete tells both staff calendars to reload and goes back.
class WorkReservationForm extends React.Component<Props, State> {
  // Set from a save or delete tap until its dialog is answered and its call has ended: a
  // second tap would queue a second dialog (and a new reservation twice is two).
  private writing: WriteGuard = { busy: false };

  /**
   * The arrow looks up this.load when called. Fields are initialised in order and load comes
   * later, so passing this.load directly here would hand over undefined.
   */
  private loader = new ScreenLoader({ name: 'WorkReservationForm', load: (run) => this.load(run) });

  // The note can be typed into while the members load; the event's note then stays out.
  private noteTyped = false;

  constructor(props: Props) {
    super(props);
    // False means nothing chosen yet. Each end of the span falls back to now separately: a start
    // of 2028-02-01T09:00 without an end gives that start and the present moment as the end.
    this.state = {
      selectedUser: false,
      selectedAdmin: false,
      selectedCategory: false,
      description: '',
      ...initialSpan(props.route.params, new Date()),
      users: [],
      categories: [],
      open: null,
      locale: 'hr',
      refreshing: true,
    };
  }

  componentDidMount() {
    this.loader.start();
  }

  componentWillUnmount() {
    this.loader.stop();
  }

  /**
   * Categories come from settings and are applied before the wait for members. If the member call
   * fails or its answer is no list, the last setState is not reached: refreshing stays on and no
   * picker opens, though the note can still be typed.
   */
  load = async (run: LoadRun) => {
    const settings = appSettings(this);
    const categories = workCategories(readObjects<ScheduleCategory>(settings.categories));
    run.apply(() => this.setState({ categories }));
    // Not awaited, so a slow or failed read holds up nothing. It has its own error handler because
    // the surrounding load would not catch its rejection; a failure leaves 'hr'.
    getItem('slug').then(
      (slug) => run.apply(() => this.setState({ locale: slug || 'hr' })),
      (error) => logError('Reading the language', error),
    );
    const rows: UserListEntry[] = await apiAdminFetchUsers();
    if (!Array.isArray(rows)) throw new Error('The members are not a list');
    const event = this.props.route.params?.eventData;
    // A new reservation has no event, so nothing is filled in and the constructor's values stand.
    // eventValues leaves out a time it can't parse, which likewise keeps the one from the route.
    const filled = event ? eventValues(event) : {};
    // Checked after the wait, so typing during it counts. The key is deleted, not set to
    // undefined, because setState merges the keys it is given and would overwrite the typed note.
    if (this.noteTyped) delete filled.description;
    // One setState brings the members, the event's values and the end of refreshing together. No
    // picker opens before it, so the first load has no earlier choice to overwrite.
    run.apply(() =>
      this.setState({ ...(filled as State), users: rows.map(personOption), refreshing: false }),
    );
  };

  // The pickers open once the members have loaded, and only when there is one.
  openPicker(open: Picker) {
    // The buttons are not disabled meanwhile: a tap just does nothing, for the two date pickers as
    // well as the lists.
    if (this.state.refreshing || !this.state.users.length) return;
    this.setState({ open });
  }

  back = () => goBack(this.props.navigation);

  /**
   * The body is built inside the callback, from the state at that moment. With a start of
   * 01.02.2028. 09:00 and an end of 01.02.2028. 10:30 it carries date '01.02.2028.', timeFrom
   * '09:00' and timeTo '10:30'; the id is left out for a new reservation.
   */
  save = () => {
    const strings = appSettings(this).strings ?? {};
    confirmWrite(
      this.writing,
      strings,
      strings.spremi_promjene,
      strings.spremi_promjene_sigurni,
      () => this.send(saveBody(this.state), 'Saving a work reservation'),
    );
  };

  remove = () => {
    const strings = appSettings(this).strings ?? {};
    // Taken at the tap, so the delete goes to the reservation shown then. The button is rendered
    // only for an id above 0.
    const id = this.state.id;
    confirmWrite(this.writing, strings, strings.obrisi, strings.obrisi_sigurni_termin, () =>
      this.send({ delete: true, id }, 'Deleting a work reservation'),
    );
  };

  // A failure shows whether or not the form is still shown, and the form keeps what was
  // typed; the stack moves only while the form is shown.
  private async send(body: WorkReservationBody, what: string) {
    const strings = appSettings(this).strings ?? {};
    try {
      // Only the call sits in the try, so an error thrown by a calendar's reload handler is not
      // reported as a failed write.
      await apiAdminWorkReservationForm(body);
    } catch (error) {
      logError(what, error);
      writeFailed(strings.greska_u_slanju, 6000, error);
      // Ends the failed path here: no calendar reloads and the form stays open for another
      // attempt.
      return;
    }
    // Sent before the focus check, so the calendars hear of a stored change even when the user has
    // already moved to another screen.
    emit('reload_calendar');
    const { navigation } = this.props;
    // Going back while another screen is in front would close that screen instead of this one.
    if (navigation.isFocused()) goBack(navigation);
  }

  renderOutlined(testID: string, title: string | undefined, picker: Picker) {
    const colors = appSettings(this).colors ?? {};
    return (
      <Button
        testID={testID}
        title={title}
        onPress={() => this.openPicker(picker)}
        style={[styles.outlined, { borderColor: colors.primaryButton }]}
        textStyle={[styles.outlinedText, { color: colors.primaryButton }]}
      />
    );
  }

  renderForm() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const s = this.state;
    // Gives, for example, '01.02.2028. 09:05', the same day and clock formats that saveBody sends.
    const when = (moment: dayjs.Dayjs) => moment.format('DD.MM.YYYY. HH:mm');
    const filled = { color: colors.primaryButtonTextColor };
    return (
      <View style={styles.form}>
        {this.renderOutlined('workForm.pickUser', strings.odaberite_korisnika, 'user')}
        {s.selectedUser ? (
          <ChoiceText
            testID="workForm.selectedUser"
            label={strings.odabran_korisnik}
            value={s.selectedUser.name}
          />
        ) : null}
        {this.renderOutlined('workForm.pickAdmin', strings.odaberite_trenera, 'admin')}
        {s.selectedAdmin ? (
          <ChoiceText
            testID="workForm.selectedAdmin"
            label={strings.odabran_trener}
            value={s.selectedAdmin.name}
          />
        ) : null}
        {this.renderOutlined('workForm.pickCategory', strings.odaberite_kategoriju, 'category')}
        {s.selectedCategory ? (
          <ChoiceText
            testID="workForm.selectedCategory"
            label={strings.odabrana_kategorija}
            value={s.selectedCategory.name}
          />
        ) : null}
        {this.renderOutlined('workForm.pickStart', strings.odaberite_vrijeme_pocetka, 'start')}
        <ChoiceText
          testID="workForm.start"
          label={strings.odabrano_vrijeme}
          value={when(s.dateStart)}
        />
        {this.renderOutlined('workForm.pickEnd', strings.odaberite_vrijeme_kraja, 'end')}
        <ChoiceText
          testID="workForm.end"
          label={strings.odabrano_vrijeme}
          value={when(s.dateEnd)}
        />
        <Input
          testID="workForm.description"
          label={strings.opis}
          placeholder={strings.opis}
          value={s.description}
          onChangeText={(description) => {
            // A plain field, since nothing drawn depends on it. Emptying the note counts as typing
            // too, so a load that ends later does not bring the event's note back.
            this.noteTyped = true;
            this.setState({ description });
          }}
        />
        {s.selectedCategory ? (
          <Button
            testID="workForm.save"
            title={strings.spremi_promjene}
            onPress={this.save}
            style={[styles.button, { backgroundColor: colors.primaryButton }]}
            textStyle={filled}
          />
        ) : null}
        {isStored(s.id) ? (
          <Button
            testID="workForm.delete"
            title={strings.obrisi}
            onPress={this.remove}
            style={[styles.button, { backgroundColor: colors.delete_red }]}
            textStyle={filled}
          />
        ) : null}
      </View>
    );
  }

  renderPicker(open: Picker) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const heading = (text: string | undefined) => (
      <AppText style={[styles.heading, { color: colors.black }]}>{text}</AppText>
    );
    // Only closes the picker. A date is already in state by then, so the button below sends
    // nothing to the server and there is no earlier date to return to.
    const close = () => this.setState({ open: null });
    if (open === 'start' || open === 'end') {
      // Both times share one picker, and this name selects the state field it reads and writes.
      // The cast on setState is needed because TypeScript widens a computed key.
      const field = open === 'start' ? 'dateStart' : 'dateEnd';
      return (
        <View testID={`workForm.picker.${open}`} style={styles.form}>
          <DatePicker
            testID={`workForm.${open}Picker`}
            mode="single"
            timePicker
            locale={this.state.locale}
            date={this.state[field].toDate()}
            onChange={({ date }) =>
              this.setState({ [field]: dayjs(date as Date) } as Pick<State, typeof field>)
            }
          />
          <Button
            testID="workForm.closePicker"
            title={strings.spremi_promjene}
            onPress={close}
            style={[styles.button, { backgroundColor: colors.primaryButton }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        </View>
      );
    }
    // In the three lists a pick stores the item and closes the picker in the same setState, unlike
    // the dates, which stay open until the button is pressed.
    let list: React.ReactNode;
    if (open === 'user') {
      list = (
        <>
          {heading(strings.odaberite_korisnika)}
          <SearchDropdown
            testID="workForm.userPicker"
            data={this.state.users}
            placeholder={strings.odaberite_korisnika}
            searchPlaceholder={strings.odaberite_korisnika}
            onChange={(item) => this.setState({ selectedUser: item, open: null })}
          />
        </>
      );
    } else if (open === 'admin') {
      const admins = readObjects<StaffEntry>(settings.admins);
      list = (
        <>
          {heading(strings.odaberite_trenera)}
          <SearchDropdown
            testID="workForm.adminPicker"
            data={admins.map((entry) => ({ id: entry.id, name: pickerName(entry.name) }))}
            placeholder={strings.odaberite_trenera}
            searchPlaceholder={strings.odaberite_trenera}
            onChange={(item) => {
              // The list holds only id and name, so the full entry is looked up by id to keep its
              // other fields. Its name is replaced by the listed one, so the form shows what was
              // tapped; an id that isn't found keeps the bare item.
              const entry = admins.find((admin) => admin.id === item.id);
              const picked = entry ? { ...entry, name: pickerName(entry.name) } : item;
              this.setState({ selectedAdmin: picked, open: null });
            }}
          />
        </>
      );
    } else {
      list = (
        <>
          {heading(strings.odaberite_kategoriju)}
          <SearchDropdown
            testID="workForm.categoryPicker"
            data={this.state.categories}
            placeholder={strings.odaberite_kategoriju}
            searchPlaceholder={strings.odaberite_kategoriju}
            onChange={(item) => this.setState({ selectedCategory: item, open: null })}
          />
        </>
      );
    }
    return (
      <View testID={`workForm.picker.${open}`} style={styles.form}>
        {list}
      </View>
    );
  }

  /**
   * Swapping form and picker loses nothing, as the values live in this component's state. The
   * header's back leaves the screen even while a picker is open.
   */
  render() {
    const strings = appSettings(this).strings ?? {};
    const colors = appSettings(this).colors ?? {};
    const { open, refreshing } = this.state;
    return (
      <SignedInPage
        testID="workForm"
        navigation={this.props.navigation}
        back
        avoidKeyboard
        header={{ textLeft: strings.uredi, onIconLeftPress: this.back }}
      >
        {refreshing ? (
          <ActivityIndicator testID="workForm.refreshing" color={colors.primary} />
        ) : null}
        {open ? this.renderPicker(open) : this.renderForm()}
      </SignedInPage>
    );
  }
}

/**
 * observer wraps the class itself so that observables read in render redraw it; inject goes
 * outside to pass the store in as a prop.
 */
export default inject('store')(observer(WorkReservationForm));

/**
 * Defined below the class, which works because the styles are read only at render, after the
 * module has run.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 30 },
  outlined: { marginTop: 10, backgroundColor: 'transparent', borderWidth: 1 },
  outlinedText: { fontWeight: 'bold' },
  button: { marginTop: 10 },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 10 },
});

// The one way a signed-in screen loads what it shows: when it opens, and as the screen asks,
// on every return to it (focus), on pull-to-refresh, on `notification_received` and when the
// app comes back to the foreground. Loads may overlap; only the newest one of a screen that
// is still open may change the screen (`run.apply`), so a late reply never overwrites a newer
// one and nothing is set on a screen that is gone. A failed load is logged, never thrown.
//
//   private loader = new ScreenLoader({
//     name: 'Bills',
//     reloadOnNotification: true,
//     load: async (run) => {
//       const bills = await fetchBills();
//       run.apply(() => this.setState({ bills }));
//     },
//   });
//   componentDidMount() { this.loader.start(this.props.navigation); }
//   componentWillUnmount() { this.loader.stop(); }
//
// Store loads (`fetchAppData`, `loadUserData`) keep their own order and may run in `load`
// directly; `run.apply` is for the screen's own state.
//
// A screen whose own loads ask for something (a search text, a page's first day) hands it to
// `reload({ args })`, and `load` gets it as its second argument, so each load reads its own
// whatever it awaits first; the loads the loader starts itself (opening, focus, a push, a
// pull, the foreground, `reload_calendar`) get none.
import { action, makeObservable, observable } from 'mobx';
import { AppState } from 'react-native';

import { logError } from '../app/log';
import { on } from '../platform/events';

export type LoadReason =
  'open' | 'focus' | 'refresh' | 'notification' | 'calendar' | 'foreground' | 'again';

export interface LoadRun {
  reason: LoadReason;
  // True while this is the newest load and the screen is still open.
  isCurrent: () => boolean;
  // Runs `change` (a setState, say) only while `isCurrent()`; tells whether it ran.
  apply: (change: () => void) => boolean;
}

// What a screen's own reload asks for: why it loads ('again' unless told) and the load's
// arguments.
export interface ReloadRequest<A> {
  reason?: LoadReason;
  args?: A;
}

// `A` is what the screen's own reloads hand their load; `never` for a screen whose loads
// take nothing (every loader then fits where any loader is taken, a pull's control say).
export interface ScreenLoaderOptions<A = never> {
  // Names the screen in the log.
  name: string;
  // `args` as the reload that started this load was given them; none for the loader's own.
  load: (run: LoadRun, args?: A) => Promise<void>;
  // Load again whenever the screen is shown again (a screen opened on top was closed).
  reloadOnFocus?: boolean;
  // Load again when a push notification arrives while the screen is open.
  reloadOnNotification?: boolean;
  // Load again on `reload_calendar` (a work reservation saved or deleted) while it is open.
  reloadOnCalendar?: boolean;
  // Load again when the app returns to the foreground while the screen is open.
  reloadOnForeground?: boolean;
  // False: the screen opens with what the stores already hold, so opening loads nothing (and
  // the screen counts as loaded); only the later loads run.
  loadOnOpen?: boolean;
}

// The part of a screen's navigation the loader listens to.
interface FocusEvents {
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
}

export class ScreenLoader<A = never> {
  // The pull-to-refresh indicator: on from the pull until that load has ended, also a failed
  // one, and while a task the screen hands to `refreshingWhile` runs.
  refreshing = false;
  // Once a load of the open screen has succeeded (a screen's spinner until its first load).
  loaded = false;

  private latest = 0;
  private open = false;
  private refreshes = 0;
  private stops: (() => void)[] = [];

  constructor(private readonly options: ScreenLoaderOptions<A>) {
    makeObservable<this, 'setRefreshing' | 'setLoaded'>(this, {
      refreshing: observable,
      loaded: observable,
      setRefreshing: action,
      setLoaded: action,
    });
  }

  // From the screen's componentDidMount: the first load, and the listeners the screen asked for.
  start(navigation?: FocusEvents): void {
    this.open = true;
    const { reloadOnFocus, reloadOnNotification, reloadOnForeground, loadOnOpen } = this.options;
    if (reloadOnNotification) {
      this.stops.push(
        on('notification_received', () => void this.reload({ reason: 'notification' })),
      );
    }
    if (this.options.reloadOnCalendar) {
      this.stops.push(on('reload_calendar', () => void this.reload({ reason: 'calendar' })));
    }
    if (reloadOnForeground) {
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') void this.reload({ reason: 'foreground' });
      });
      this.stops.push(() => subscription.remove());
    }
    if (reloadOnFocus && navigation) {
      // The first focus is the opening itself; only a return after a blur loads again.
      let left = false;
      this.stops.push(navigation.addListener('blur', () => (left = true)));
      this.stops.push(
        navigation.addListener('focus', () => {
          if (!left) return;
          left = false;
          void this.reload({ reason: 'focus' });
        }),
      );
    }
    if (loadOnOpen === false) this.setLoaded();
    else void this.reload({ reason: 'open' });
  }

  // From componentWillUnmount: no listener stays, and no running load changes the screen.
  stop(): void {
    this.open = false;
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  // Loads now (after a save, say); settles when this load has ended, whatever its outcome.
  // A screen that has closed loads nothing (a write's reply may come after the user left).
  reload = async ({ reason = 'again', args }: ReloadRequest<A> = {}): Promise<void> => {
    if (!this.open) return;
    const id = ++this.latest;
    const isCurrent = () => this.open && id === this.latest;
    const run: LoadRun = {
      reason,
      isCurrent,
      apply: (change) => {
        if (!isCurrent()) return false;
        change();
        return true;
      },
    };
    try {
      await this.options.load(run, args);
      if (isCurrent()) this.setLoaded();
    } catch (error) {
      logError(`${this.options.name} load`, error);
    }
  };

  // Pull-to-refresh.
  refresh = (): Promise<void> => this.refreshingWhile(() => this.reload({ reason: 'refresh' }));

  // The pull-to-refresh indicator also while `task` runs (a booking call on a list, say);
  // settles as `task` does. The indicator ends once no pull and no such task is left.
  refreshingWhile = async <T>(task: () => Promise<T>): Promise<T> => {
    this.refreshes += 1;
    this.setRefreshing(true);
    try {
      return await task();
    } finally {
      this.refreshes -= 1;
      if (this.refreshes === 0) this.setRefreshing(false);
    }
  };

  private setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  private setLoaded(): void {
    this.loaded = true;
  }
}

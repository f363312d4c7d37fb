import { act } from '@testing-library/react-native';

import { emit } from '../platform/events';
import type { LoadRun } from './screenLoader';
import { ScreenLoader } from './screenLoader';

// A load whose reply the test hands over, recording what each run applied.
function loaderWith(options: Partial<ConstructorParameters<typeof ScreenLoader>[0]> = {}) {
  const replies: ((value: string) => void)[] = [];
  const runs: LoadRun[] = [];
  const shown: string[] = [];
  const loader = new ScreenLoader({
    name: 'Test',
    load: async (run) => {
      runs.push(run);
      const value = await new Promise<string>((resolve) => replies.push(resolve));
      run.apply(() => shown.push(value));
    },
    ...options,
  });
  return { loader, replies, runs, shown };
}

function focusEvents() {
  const listeners: Record<string, () => void> = {};
  return {
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type] = listener;
      return () => delete listeners[type];
    },
    fire: (type: 'focus' | 'blur') => listeners[type]?.(),
  };
}

const settle = () => act(async () => undefined);

describe('ScreenLoader', () => {
  it('applies only the newest load: an older reply that comes last changes nothing', async () => {
    const { loader, replies, shown } = loaderWith();
    loader.start();
    const newer = loader.reload();
    replies[1]('new');
    await newer;
    replies[0]('old');
    await settle();
    expect(shown).toEqual(['new']);
    expect(loader.loaded).toBe(true);
  });

  it('each load reads the arguments of its own reload, also after an await; the later one shows', async () => {
    const replies: Record<string, (rows: string[]) => void> = {};
    const asked: (string | undefined)[] = [];
    let shown: string[] = [];
    const loader = new ScreenLoader<{ text: string }>({
      name: 'Test',
      loadOnOpen: false,
      load: async (run, args) => {
        // A storage read, say, before the arguments are used.
        await Promise.resolve();
        asked.push(args?.text);
        const rows = await new Promise<string[]>((resolve) => (replies[args!.text] = resolve));
        run.apply(() => (shown = rows));
      },
    });
    loader.start();
    const earlier = loader.reload({ args: { text: 'Ana' } });
    const later = loader.reload({ args: { text: 'Ivo' } });
    await settle();
    expect(asked).toEqual(['Ana', 'Ivo']);
    replies.Ivo(['Ivo Ivić']);
    await later;
    replies.Ana(['Ana Anić', 'Ana Horvat']);
    await earlier;
    expect(shown).toEqual(['Ivo Ivić']);
    expect(loader.loaded).toBe(true);
    loader.stop();
  });

  it('the loads the loader starts itself get no arguments', async () => {
    const navigation = focusEvents();
    const seen: [string, unknown][] = [];
    const loader = new ScreenLoader<string>({
      name: 'Test',
      reloadOnFocus: true,
      load: async (run, args) => void seen.push([run.reason, args]),
    });
    loader.start(navigation);
    await loader.reload({ args: 'page' });
    navigation.fire('blur');
    navigation.fire('focus');
    await loader.refresh();
    expect(seen).toEqual([
      ['open', undefined],
      ['again', 'page'],
      ['focus', undefined],
      ['refresh', undefined],
    ]);
    loader.stop();
  });

  it('a screen that closed takes no reply and hears no more events', async () => {
    const { loader, replies, runs, shown } = loaderWith({ reloadOnNotification: true });
    loader.start();
    loader.stop();
    replies[0]('late');
    await settle();
    emit('notification_received');
    expect(shown).toEqual([]);
    expect(runs).toHaveLength(1);
    expect(loader.loaded).toBe(false);
  });

  it('loads again on a push and on a return to the screen, not on its first focus', async () => {
    const navigation = focusEvents();
    const { loader, runs } = loaderWith({ reloadOnNotification: true, reloadOnFocus: true });
    loader.start(navigation);
    navigation.fire('focus');
    expect(runs.map((run) => run.reason)).toEqual(['open']);
    emit('notification_received');
    navigation.fire('blur');
    navigation.fire('focus');
    expect(runs.map((run) => run.reason)).toEqual(['open', 'notification', 'focus']);
    loader.stop();
  });

  it('a calendar hears reload_calendar as well as a push, and neither once it has closed', () => {
    const { loader, runs } = loaderWith({ reloadOnNotification: true, reloadOnCalendar: true });
    loader.start();
    emit('reload_calendar');
    emit('notification_received');
    loader.stop();
    emit('reload_calendar');
    expect(runs.map((run) => run.reason)).toEqual(['open', 'calendar', 'notification']);
  });

  it('a screen that opens with what the stores hold loads nothing then and counts as loaded', async () => {
    const { loader, replies, runs, shown } = loaderWith({
      loadOnOpen: false,
      reloadOnNotification: true,
    });
    loader.start();
    expect(runs).toEqual([]);
    expect(loader.loaded).toBe(true);
    emit('notification_received');
    const pull = loader.refresh();
    expect(runs.map((run) => run.reason)).toEqual(['notification', 'refresh']);
    replies[1]('pulled');
    await pull;
    expect(shown).toEqual(['pulled']);
    loader.stop();
  });

  it('a reload asked for once the screen has closed (a late reply to a write) loads nothing', async () => {
    const { loader, runs } = loaderWith();
    loader.start();
    loader.stop();
    await loader.reload();
    expect(runs.map((run) => run.reason)).toEqual(['open']);
  });

  it('a task handed over shows the indicator until it and every pull have ended', async () => {
    const { loader, replies } = loaderWith({ loadOnOpen: false });
    loader.start();
    let answer: (value: string) => void = () => undefined;
    const task = loader.refreshingWhile(() => new Promise<string>((resolve) => (answer = resolve)));
    expect(loader.refreshing).toBe(true);
    const pull = loader.refresh();
    answer('booked');
    await expect(task).resolves.toBe('booked');
    expect(loader.refreshing).toBe(true);
    replies[0]('pulled');
    await pull;
    expect(loader.refreshing).toBe(false);
  });

  it('the pull-to-refresh indicator ends when its load ends, also a failed one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const loader = new ScreenLoader({
      name: 'Test',
      load: async () => Promise.reject(new Error('offline')),
    });
    loader.start();
    const pull = loader.refresh();
    expect(loader.refreshing).toBe(true);
    await pull;
    expect(loader.refreshing).toBe(false);
    expect(loader.loaded).toBe(false);
    expect(log).toHaveBeenCalledWith('Test load', 'offline');
    log.mockRestore();
  });
});

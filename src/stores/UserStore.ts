// The signed-in user: the own record from the club's server, the phone's position while a
// screen needs it, and, on staff phones, the members present in the club (the presence node).
import { makeAutoObservable, observable } from 'mobx';

import { apiUser } from '../api/member';
import { onSessionEnd } from '../api/session';
import { logError } from '../app/log';
import { loadOnce } from '../components/lazyModule';
import type { Coordinates, PositionWatch } from '../platform/location';
import { requestForegroundPermission, watchPosition } from '../platform/location';
import type * as Presence from '../platform/presence';
import { getItem } from '../platform/storage';
import { formatPresenceTime, readPresenceTime } from './presenceTime';
import { isRecord } from './readList';
import type { Id, OnlineUserEntry, OnlineUserPair, UserRecord } from './types';

export const ONLINE_USERS = 'onlineUsers';
// An arrival counts as present for an hour.
export const PRESENCE_WINDOW_MS = 3600000;

// The presence calls load with a staff phone's first load or a check-in (on the web a file of
// their own); a member's start never needs them. A failed load fails that call.
const presence = loadOnce(() => import('../platform/presence'));

export class UserStore {
  loggedIn = false;
  user: UserRecord | undefined = undefined;
  currentLocation: Partial<Coordinates> = {};
  locationSubscription: PositionWatch | undefined = undefined;
  onlineUsers: number | undefined = undefined;
  userEntries: OnlineUserPair[] | undefined = undefined;
  onlineUsersListener: (() => void) | undefined = undefined;

  // The clock of the presence window (tests set their own).
  now: () => number = () => Date.now();

  // `session` grows with every reset, so that work begun before a sign-out leaves nothing
  // behind; `started`/`applied` keep an older user reply from replacing a newer one.
  private loads = {
    started: 0,
    applied: 0,
    session: 0,
    locationStarting: undefined as number | undefined,
  };

  constructor() {
    makeAutoObservable<this, 'loads'>(
      this,
      {
        user: observable.ref,
        currentLocation: observable.ref,
        locationSubscription: observable.ref,
        userEntries: observable.ref,
        onlineUsersListener: observable.ref,
        now: false,
        loads: false,
      },
      { autoBind: true },
    );
    // Whatever ends the sign-in, nothing of this user stays.
    onSessionEnd(() => this.reset());
  }

  async loadUserData(): Promise<void> {
    const token = await getItem('token');

    if (!token) throw undefined;
    const load = ++this.loads.started;
    const session = this.loads.session;
    let record: UserRecord;
    try {
      const reply: unknown = await apiUser();
      // Only an object is a user record: any other reply (a text, a list, nothing) fails the
      // load, and the record kept from the last good load stays.
      if (!isRecord<UserRecord>(reply)) throw new Error('The user reply is not a JSON object');
      record = reply;
    } catch (error) {
      logError('loadUserData', error);
      throw error;
    }
    if (load <= this.loads.applied) return;
    this.loads.applied = load;
    this.setData('loggedIn', true);
    this.setData('user', record);
    if (!record.isAdmin) return;
    // The presence list is an extra on staff phones: its failure does not fail the load.
    try {
      await this.loadAndCleanOnlineUsers();
      const { listenValue } = await presence.load();
      if (session === this.loads.session) this.listenOnlineUsers(listenValue);
    } catch (error) {
      logError('loadUserData presence', error);
    }
  }

  private listenOnlineUsers(listenValue: typeof Presence.listenValue): void {
    if (this.onlineUsersListener) return;
    const unsubscribe = listenValue(
      ONLINE_USERS,
      () => {
        this.loadAndCleanOnlineUsers().catch((error) => logError('loadAndCleanOnlineUsers', error));
      },
      (error) => logError('Firebase listener error:', error),
    );
    this.setData('onlineUsersListener', unsubscribe);
  }

  // Reads the node, counts the entries of the last hour and deletes the others in one update.
  async loadAndCleanOnlineUsers(): Promise<void> {
    const session = this.loads.session;
    const { readOnce, updateRoot } = await presence.load();
    const node = await readOnce(ONLINE_USERS);
    if (session !== this.loads.session) return;
    if (node === null || node === undefined) {
      this.setData('onlineUsers', 0);
      return;
    }
    const entries = (isRecord(node) ? Object.entries(node) : []) as OnlineUserPair[];
    this.setData('userEntries', entries);
    const cutOff = this.now() - PRESENCE_WINDOW_MS;
    const isPresent = (entry: OnlineUserEntry | undefined) => {
      const time = isRecord(entry) ? readPresenceTime(entry.currentDate) : undefined;
      return time !== undefined && time >= cutOff;
    };
    const stale = entries.filter(([, entry]) => !isPresent(entry));
    if (stale.length) {
      await updateRoot(Object.fromEntries(stale.map(([key]) => [`${ONLINE_USERS}/${key}`, null])));
    }
    if (session !== this.loads.session) return;
    this.setData('onlineUsers', entries.length - stale.length);
  }

  // Writes an arrival: the signed-in user's own without arguments, another member's with
  // both. Tells whether the write succeeded; a failure is logged.
  async confirmUserArrival(id?: Id, fullName?: string): Promise<boolean> {
    if (!id) {
      id = this.user?.id;
      fullName = this.user?.fullName;
    }
    try {
      if (id === undefined || id === null || id === '') throw new Error('No user to write');
      const { updateChild } = await presence.load();
      // The database refuses an undefined value: a record without a name writes an empty one.
      await updateChild(`${ONLINE_USERS}/user_${id}`, {
        id,
        fullName: fullName ?? '',
        currentDate: formatPresenceTime(this.now()),
      });
      return true;
    } catch (error) {
      logError('confirmUserArrival', error);
      return false;
    }
  }

  // Tells whether the node went, so the screen can say so when it did not.
  async clearAllOnlineUsers(): Promise<boolean> {
    try {
      const { removeNode } = await presence.load();
      await removeNode(ONLINE_USERS);
      this.setData('onlineUsers', 0);
      this.setData('userEntries', []);
      return true;
    } catch (error) {
      logError('Greška pri brisanju onlineUsers:', error);
      return false;
    }
  }

  // Starts the one position watch of the run; a refused permission starts nothing.
  async fetchUserLocation(): Promise<void> {
    const session = this.loads.session;
    if (this.locationSubscription || this.loads.locationStarting === session) return;
    this.loads.locationStarting = session;
    try {
      if (!(await requestForegroundPermission())) return;
      const watch = await watchPosition((coords) => this.setData('currentLocation', coords));
      if (session !== this.loads.session) watch.remove();
      else this.setData('locationSubscription', watch);
    } catch (error) {
      // No position then; the next call tries again.
      logError('fetchUserLocation', error);
    } finally {
      if (this.loads.locationStarting === session) this.loads.locationStarting = undefined;
    }
  }

  // Sign-out: no record, presence listener or position watch of this user stays behind.
  reset(): void {
    this.loads.session += 1;
    this.loads.applied = this.loads.started;
    this.onlineUsersListener?.();
    this.locationSubscription?.remove();
    this.loggedIn = false;
    this.user = undefined;
    this.onlineUsers = undefined;
    this.userEntries = undefined;
    this.onlineUsersListener = undefined;
    this.locationSubscription = undefined;
    this.currentLocation = {};
  }

  setData(name: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[name] = value;
  }

  getData(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }
}

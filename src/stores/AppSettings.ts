// The server-driven settings: texts, colours, feature flags and club data, copied field by
// field from the settings document. The defaults below hold only until the first good fetch;
// after it every field is what the last applied document says (absent when it lacks the key).
import { makeAutoObservable, observable } from 'mobx';

import { http } from '../api/client';
import { basicHeaders, uploads_server } from '../app/config';
import { logError } from '../app/log';
import { isHuawei } from '../platform/device';
import { cacheImage } from '../platform/imageCache';
import { getItem } from '../platform/storage';
import { readInteger } from './integer';
import { isRecord } from './readList';
import { COPIED } from './settingsKeys';
import type {
  CategorySchedule,
  ContentItem,
  DocumentEntry,
  HtmlImage,
  JsonRecord,
  LanguageEntry,
  Package,
  ProfileDocument,
  ScheduleCategory,
  SettingsDocument,
  StaffEntry,
} from './types';

type Flag = boolean | null | undefined;
type Text = string | undefined;

export class AppSettings {
  strings: Record<string, string> = {};
  colors: Record<string, string> = {};
  categories: ScheduleCategory[] | undefined = [];
  scheduleByDays: Record<string, CategorySchedule[]> | undefined = {};
  scheduleFilterUsers: StaffEntry[] | undefined = [];
  admins: StaffEntry[] | undefined = undefined;
  packages: Package[] | undefined = [];
  userPackages: Package[] | undefined = [];
  content: ContentItem[] | undefined = [];
  contentUnread: number | undefined = 0;
  documents: DocumentEntry[] | undefined = [];
  signingCount: number | string | undefined = 0;
  mustBeSignedCount: number | string | undefined = 0;
  profileDocuments: ProfileDocument[] | undefined = [];
  htmlStrings: Record<string, string> | undefined = {};
  htmlStringsImage: Record<string, HtmlImage> | undefined = {};
  languages: LanguageEntry[] | undefined = undefined;
  useLanguages: Flag = undefined;
  currency: string | false | undefined = false;
  osVersion: Text = '';
  storeLink: Text = '';
  lockUpdateModal: Flag = null;
  logo = '';
  messagesImage = '';
  vimeoAccessToken: Text = '';
  useBillsInApp: Flag = false;
  hideHomeSchedule: Flag = undefined;
  hideHomeSupport: Flag = undefined;
  showHomeSupportToActiveMembers: Flag = undefined;
  hidePriceList: Flag = false;
  usePackagesPriceList: Flag = false;
  hideWorkHours: Flag = false;
  useVimeoLinks: Flag = false;
  useUserArrivals: Flag = null;
  disableScheduleView: Flag = undefined;
  hideGoogleLogin: Flag = false;
  hideFacebookLogin: Flag = false;
  hideAppleLogin: Flag = false;
  hideMenuBarcode: Flag = undefined;
  showBarcodeOnlyGateOpeners: Flag = undefined;
  tuyaSmart: Flag = false;
  tuyaDeviceLatitude: number | undefined = undefined;
  tuyaDeviceLongitude: number | undefined = undefined;
  tuyaDeviceRadius: number | undefined = undefined;
  useCorvusPay: Flag = false;
  usePackages: Flag = false;
  useMultiplePackages: Flag = false;
  useArrivalCounter: Flag = null;
  hideRequestBarcodeButton: Flag = false;
  showLoyaltyBonus: Flag = false;
  useOffersForPackages: Flag = false;
  hideMembershipDate: Flag = false;
  scheduleCalendarDefaultView: Flag = false;
  hideCalendarViewApp: Flag = false;
  hideScheduleMaxUsers: Flag = false;
  hideFavoritesApp: Flag = false;
  disableScheduleReservations: Flag = false;
  scheduleReservationConfirmation: Flag = undefined;
  useDateOfBirth: Flag = false;
  useAddress: Flag = null;
  usePin: Flag = null;
  hideMyUsersCheckbox: Flag = false;
  reserveScheduleByCoach: Flag = undefined;
  scanBarcodeQuestion: Flag = undefined;
  useMembershipHistory: Flag = false;
  useMinusInArrivals: Flag = null;
  disableWorkHoursCalendar: Flag = undefined;
  disableScheduleCalendar: Flag = undefined;
  disableAppScreenshot: Flag = false;
  hideInfo: Flag = undefined;
  showRateUs: Flag = undefined;
  // Nothing fills or reads it.
  reservations: unknown[] = [];
  // True once a settings document has arrived in this run (until then there are no texts).
  documentLoaded = false;
  // The reload timer that `appReload` asks for; it does nothing and the next fetch stops it.
  interval: ReturnType<typeof setInterval> | null = null;

  // Loads started, and the number of the last one applied: a reply is applied only when no
  // load that started after it has been applied already.
  private loads = { started: 0, applied: 0 };

  constructor() {
    // Records are replaced whole by every fetch, never changed in place.
    const refs = Object.fromEntries(
      ['strings', 'colors', 'profileDocuments', 'reservations', ...COPIED].map((key) => [
        key,
        observable.ref,
      ]),
    );
    makeAutoObservable<this, 'loads'>(this, { ...refs, loads: false }, { autoBind: true });
  }

  // How many documents a member must have signed, as a whole number ("2" reads as 2).
  get mustBeSignedCountValue(): number {
    return readInteger(this.mustBeSignedCount);
  }

  async fetchAppData(): Promise<void> {
    const load = ++this.loads.started;
    try {
      const slug = (await getItem('slug')) ?? '';
      this.stopReloadTimer();
      const { data } = await http.post<unknown>(`app-settings?slug=${encodeURIComponent(slug)}`);
      if (!isRecord<SettingsDocument>(data))
        throw new Error('The settings reply is not a JSON object');
      if (load < this.loads.applied) return;
      this.loads.applied = load;
      this.applyDocument(data);
      await this.prefetchImages(data, load);
      if (load === this.loads.applied) this.startReloadTimer(data);
    } catch (error) {
      // Only the failure's description: the document carries credentials.
      logError('fetchAppData', error);
    }
  }

  private applyDocument(document: SettingsDocument): void {
    const target = this as unknown as JsonRecord;
    COPIED.forEach((key) => {
      target[key] = document[key];
    });
    this.strings = isRecord(document.strings) ? document.strings : {};
    this.colors = isRecord(document.colors) ? document.colors : {};
    this.profileDocuments = document.profileDocs;
    const huawei = isHuawei();
    this.osVersion = huawei ? document.huaweiVersion : document.googleVersion;
    this.storeLink = huawei ? document.huaweiLink : document.googleLink;
    this.documentLoaded = true;
  }

  // The two pictures are fetched at the same time (the start waits for both); each is applied
  // when it has arrived, unless a later document has been applied meanwhile.
  private async prefetchImages(document: SettingsDocument, load: number): Promise<void> {
    const current = () => load === this.loads.applied;
    const logo = async () => {
      try {
        const path = await cacheImage(`${uploads_server}${document.logo}`, basicHeaders);
        if (path && current()) this.setData('logo', path);
      } catch (error) {
        logError('fetchAppData logo', error);
      }
    };
    const messagesImage = async () => {
      const address = `${uploads_server}${document.messagesImage}`;
      try {
        const path = await cacheImage(address, basicHeaders);
        if (path && current()) this.setData('messagesImage', address);
      } catch (error) {
        logError('fetchAppData messagesImage', error);
      }
    };
    await Promise.all([document.logo && logo(), document.messagesImage && messagesImage()]);
  }

  private startReloadTimer(document: SettingsDocument): void {
    this.stopReloadTimer();
    const period = Number(document.appReloadTimeout);
    if (document.appReload === true && period > 1000) {
      this.interval = setInterval(() => undefined, period);
    }
  }

  stopReloadTimer(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  setData(name: string, value: unknown): void {
    (this as unknown as JsonRecord)[name] = value;
  }

  getData(name: string): unknown {
    return (this as unknown as JsonRecord)[name];
  }
}

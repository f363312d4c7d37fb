// The settings document (the reply of `app-settings`) and the club data it carries besides
// the class categories, packages and staff lists: languages, club pages, news and documents.
import type { Id } from './common';

// The fields of the document that the settings store reads itself; every other key is copied
// as it came into the store's field of the same name.
export interface SettingsDocument {
  strings?: Record<string, string>;
  colors?: Record<string, string>;
  // Held by the store as `profileDocuments`.
  profileDocs?: ProfileDocument[];
  // The store's `osVersion` and `storeLink`, by the phone's brand.
  huaweiVersion?: string;
  googleVersion?: string;
  huaweiLink?: string;
  googleLink?: string;
  // File names under the uploads address, fetched ahead into the image cache.
  logo?: string;
  messagesImage?: string;
  // A reload timer is asked for with `appReload` true and a period in milliseconds.
  appReload?: unknown;
  appReloadTimeout?: unknown;
  [key: string]: unknown;
}

// One entry of the settings document's `languages`.
export interface LanguageEntry {
  // The code stored under `slug`; empty or absent for the server's default language.
  slug?: string | null;
  // File name of the language's picture under the uploads address.
  image?: string;
  title?: string;
  subtitle?: string;
}

// The picture of a club page (`htmlStringsImage` of the settings document).
export interface HtmlImage {
  // File name under the uploads address.
  uri?: string;
  // Points, a number or a numeric text; absent for the full width.
  width?: number | string;
  // The least height in points, a number or a numeric text; absent for 500.
  height?: number | string;
  // The image view's resize mode ("cover", "contain", ...); the server may send `false`.
  resizeCover?: string | boolean;
}

// One club news item or link (`content` of the settings document).
export interface ContentItem {
  // Above 0 for a stored item.
  id?: Id;
  title?: string;
  shortDescription?: string;
  // The detail page's body, plain text.
  text?: string;
  // File name of the picture under the uploads address, or empty.
  image?: string;
  link?: string;
  // The detail page's link button; no button without it.
  linkTitle?: string;
  // A tap on the card opens `link` at once instead of the detail page.
  openDirectLink?: boolean;
  // A glyph name of the Ionicons font.
  icon?: string;
}

// One club document (`documents` of the settings document).
export interface DocumentEntry {
  // Sent as `docsId`.
  id: Id;
  title?: string;
  // File name under the uploads address.
  file?: string;
  // A web address that replaces `file` when set.
  externalLink?: string | null;
  // The member has to sign it by uploading a signed copy.
  mustBeSigned?: boolean;
  // The member's signed copy: its `id` is sent to remove it.
  signed?: { id?: Id; file?: string } | null;
}

// A document the member accepts on the profile form (`profileDocs` of the settings).
export interface ProfileDocument {
  // The tick box's label.
  profileFormTitle?: string;
  // Opened when the label is tapped.
  externalLink?: string | null;
  // The box starts ticked.
  consent?: boolean;
}

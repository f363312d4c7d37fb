// The news editor's form: filled once from the item it opened with, sent whole by every save,
// deletion and image removal.
import type { ContentFormData } from '../../../api/admin';
import type { UploadFile } from '../../../api/upload';
import type { ContentItem, Id } from '../../../stores/types';

// The editor's own limit for a picture (not the app-wide document limit).
export const IMAGE_LIMIT_BYTES = 10000000;

// The limit as the warning writes it: whole mebibytes with no space before "MB" (10000000
// bytes are 9.54, written 10).
export function oversizeText(prefix: string | undefined): string {
  return `${prefix ?? ''} ${(IMAGE_LIMIT_BYTES / 1024 / 1024).toFixed(0)}MB`;
}

export interface ContentFormState {
  title: string;
  text: string;
  // The stored picture's file name (or ""), or the picked file.
  image: string | UploadFile;
  link: string;
  linkTitle: string;
  shortDescription: string;
  openDirectLink: boolean;
  icon: string;
  contentId: Id | null;
  // True once a picture has been picked.
  newImage: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function initialForm(item: ContentItem | undefined): ContentFormState {
  const content = item && typeof item === 'object' ? item : {};
  return {
    title: text(content.title),
    text: text(content.text),
    image: text(content.image),
    link: text(content.link),
    linkTitle: text(content.linkTitle),
    shortDescription: text(content.shortDescription),
    openDirectLink: !!content.openDirectLink,
    icon: text(content.icon),
    contentId: content.id ? content.id : null,
    newImage: false,
  };
}

// A stored item (id above 0) can be deleted.
export function isStored(form: Pick<ContentFormState, 'contentId'>): boolean {
  return Number(form.contentId) > 0;
}

export function formData(form: ContentFormState): ContentFormData {
  return {
    title: form.title,
    image: form.image,
    text: form.text,
    link: form.link,
    linkTitle: form.linkTitle,
    contentId: form.contentId,
    icon: form.icon,
    shortDescription: form.shortDescription,
    openDirectLink: form.openDirectLink,
  };
}

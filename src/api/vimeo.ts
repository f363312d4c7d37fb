// Vimeo's API, outside the club: it gets its own two headers and never the club's.
import { externalHttp } from './client';
import type { Id } from './member';

export const vimeoApiBase = process.env.EXPO_PUBLIC_VIMEO_API || 'https://api.vimeo.com/';

// The reply of `videos/<vimeoId>`; the app reads the first file's link.
export interface VimeoVideoReply {
  files?: { link?: string }[];
}

export async function fetchVimeoVideo(
  vimeoId: Id,
  accessToken: string,
  baseURL = vimeoApiBase,
): Promise<VimeoVideoReply> {
  const response = await externalHttp.get<VimeoVideoReply>(
    `videos/${encodeURIComponent(String(vimeoId))}`,
    {
      baseURL,
      headers: {
        Authorization: `Bearer ${accessToken}`,
        Accept: 'application/vnd.vimeo.*+json;version=3.4',
      },
    },
  );
  return response.data;
}

// Where the viewer downloads a document from and what its browser button opens. A whole
// address (an offer, a chat attachment) is used as it is; a path on the club's web site is
// put after the web address, and the download tells the site that the app asks.
import { web_server } from '../../../app/config';

export interface PdfSource {
  source: string;
  fullUrl?: boolean;
}

// The path always starts a new segment after the host: a path without its leading "/"
// would otherwise run into the host part of the address.
function onWebSite(path: string): string {
  const site = web_server.replace(/\/$/, '');
  return `${site}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function downloadUrl({ source, fullUrl }: PdfSource): string {
  return fullUrl ? source : `${onWebSite(source)}?fromApp=true`;
}

export function browserUrl({ source, fullUrl }: PdfSource): string {
  return fullUrl ? source : onWebSite(source);
}

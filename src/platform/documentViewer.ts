import { BuildSettings } from '../config/BuildSettings';
import { webAddressOf } from './webAddress';

// A document shown in the app's web view through the public document viewer page: the
// viewer's address with the document's address in its `url` query parameter.
//
//   const page = documentViewerAddress(firstAttachment(record.property?.uploadfile));
//   if (page) navigation.open(RouteNames.VIEWSEASONCHARTSCREEN, { url: page });
//
// The document's address is encoded, so that its own "&", "#" or "?" stay inside the
// parameter instead of adding to the viewer's query. Only http and https documents, or
// paths on the club's own site ("/files/chart.pdf"), are shown; anything else gives none.

function documentAddressOf(address: unknown): string | undefined {
  const web = webAddressOf(address);
  if (web) return web;
  if (typeof address !== 'string') return undefined;
  const path = address.trim();
  // "//host/..." would name another site.
  return /^\/(?!\/)/.test(path) && !/[\s\\]/.test(path) ? path : undefined;
}

export function documentViewerAddress(
  document: unknown,
  viewer: string = BuildSettings.DOCUMENT_VIEWER_URL,
): string | undefined {
  const address = documentAddressOf(document);
  if (!address) return undefined;
  const joiner = viewer.includes('?') ? '&' : '?';
  return `${viewer}${joiner}url=${encodeURIComponent(address)}`;
}

// Server HTML: the display filter, the sanitiser the rich-text component runs before drawing it,
// and where its links lead.
import type { Config, DOMPurify } from 'dompurify';
import { getPlatform } from '@/platform';
import { routeOf } from './router';

const IMAGE_STYLE = 'max-width:100%;height:auto;';
const IMG_TAG = /<img\b([^>]*)>/gi;
const STYLE_ATTRIBUTE = /\bstyle\s*=\s*(["'])([\s\S]*?)\1/i;

function fitImage(attributes: string): string {
  if (!STYLE_ATTRIBUTE.test(attributes)) return `<img style="${IMAGE_STYLE}"${attributes}>`;
  const fitted = attributes.replace(STYLE_ATTRIBUTE, (_match, quote: string, style: string) => {
    const own = style.trim();
    return `style=${quote}${own}${own && !own.endsWith(';') ? ';' : ''}${IMAGE_STYLE}${quote}`;
  });
  return `<img${fitted}>`;
}

/** Server HTML ready for the rich-text component: images never wider than the screen. */
export function richTextFormat(html: unknown): string {
  if (html === null || html === undefined) return '';
  return String(html).replace(IMG_TAG, (_tag, attributes: string) => fitImage(attributes));
}

const SANITIZE_CONFIG: Config = {
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
  // The jump handler reads data-type / data-url; server HTML must not carry jumps.
  ALLOW_DATA_ATTR: false,
};

let purifier: Promise<DOMPurify> | undefined;

/** The sanitiser is loaded the first time server HTML is drawn, not with the app. */
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => createPurifier(window));
  return purifier;
}

/** The HTML without scripts, event handlers, frames, forms and script or data links. */
export async function sanitizeHtml(html: string): Promise<string> {
  const purify = await loadPurifier();
  return purify.sanitize(html, SANITIZE_CONFIG);
}

const WEB_VIEW_ROUTE = '/pages/nimnim-built-in/web-view/web-view';

const WEB_LINK = /^https?:\/\//i;

/**
 * The client's target for a link from the server (server HTML, a banner): a web address opens in
 * the built-in web view, the path of one of the client's routes opens that screen; anything else
 * leads nowhere.
 */
export function linkTarget(href: unknown, isRoute = (path: string) => getPlatform().navigator.isRoute(path)): string | undefined {
  const link = typeof href === 'string' ? href.trim() : '';
  if (WEB_LINK.test(link) && URL.canParse(link)) return `${WEB_VIEW_ROUTE}?webPath=${encodeURIComponent(link)}`;
  if (link.startsWith('/pages/') && isRoute(routeOf(link))) return link;
  return undefined;
}

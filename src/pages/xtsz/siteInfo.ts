// The mall's public data shown by the about, licence and contact screens.
import { apiUrls } from '@/kit/apiUrls';
import { loadData } from '@/kit/request';
import { textOf, type Loose } from '@/records/loose';

export interface SiteInfo {
  app_logo: string;
  web_site_title: string;
  web_site_copyright: string;
  /** HTML, drawn as it comes. */
  app_icp: string;
  /** HTML, drawn as it comes. */
  license: string;
}

export interface ContactInfo {
  tel: Loose;
  time: Loose;
}

export const emptySiteInfo = (): SiteInfo => ({ app_logo: '', web_site_title: '', web_site_copyright: '', app_icp: '', license: '' });
export const emptyContactInfo = (): ContactInfo => ({ tel: '', time: '' });

/** The site data; rejects with the shown failure. */
export async function fetchSiteInfo(): Promise<SiteInfo> {
  const data = await loadData<Partial<SiteInfo>>('get', apiUrls.post7a8d427b1e82c);
  return { ...emptySiteInfo(), ...(data ?? {}) };
}

/** The contact data; rejects with the shown failure. */
export async function fetchContactInfo(): Promise<ContactInfo> {
  const data = await loadData<Partial<ContactInfo>>('get', apiUrls.postb6d3a24a918b7);
  return { ...emptyContactInfo(), ...(data ?? {}) };
}

/** A contact card shows while its field holds a text. */
export function cardShown(value: Loose): boolean {
  return textOf(value) !== '';
}

// The mall's public data: about, licence and contact.
import { absoluteUrl, register } from '../operations';

// fetchSiteInfo: logo, name, rights line, ICP number and licence (both HTML, as kept).
register('post7a8d427b1e82c', {
  method: 'GET',
  handle(ctx) {
    const site = ctx.state.siteInfo;
    return { ...site, app_logo: site.app_logo === '' ? '' : absoluteUrl(ctx, site.app_logo) };
  },
});

// fetchContactInfo: the service phone and working hours.
register('postb6d3a24a918b7', { method: 'GET', handle: ({ state }) => ({ ...state.contactInfo }) });

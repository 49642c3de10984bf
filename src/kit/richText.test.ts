// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import NimnimRichText from '@/components/frame/nimnim-rich-text.vue';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { platformRoutes } from '@/screens';
import { richTextFormat, sanitizeHtml } from './richText';
import { Router } from './router';

/** Everything in sanitised HTML that could run script or leave the page through a link. */
function dangers(html: string): string[] {
  // Markup parsed into a template lands in an inert document: its scripts don't run and its images
  // don't load, so hostile samples can be examined without going off.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const element of template.content.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    // A forbidden element is reported by its tag alone, whatever its attributes. HTML elements
    // give `tagName` in upper case, hence the lowering before the lookup.
    if (['script', 'iframe', 'form', 'input', 'button', 'object', 'embed', 'style'].includes(tag)) found.push(tag);
    for (const { name, value } of element.attributes) {
      if (name.toLowerCase().startsWith('on')) found.push(`${tag}[${name}]`);
      if (name.startsWith('data-')) found.push(`${tag}[${name}]`);
      // Browsers skip tabs and line breaks inside a scheme and blanks before it, so the value is
      // compared without them. The sample `  java&#x09;script:alert(1)` is decoded by the parser
      // to a real tab and squeezed here to `javascript:alert(1)`. Script schemes count in whatever
      // attribute they stand, image sources included.
      const squeezed = value.replace(/[\s\p{Cc}]/gu, '').toLowerCase();
      if (squeezed.startsWith('javascript:') || squeezed.startsWith('vbscript:')) found.push(`${tag}[${name}]=script`);
      // `data:` is reported only where it is a target to navigate or submit to. An image `src` may
      // hold it, as the article case below expects inline pictures to survive.
      if (['href', 'xlink:href', 'action', 'formaction'].includes(name.toLowerCase()) && squeezed.startsWith('data:')) found.push(`${tag}[${name}]=data`);
    }
  }
  return found;
}

describe('sanitizeHtml', () => {
  // Each row is a name for the report and one hostile sample. A new danger needs a row here, and
  // also a rule in `dangers` if the rules above don't recognise it yet, or the first expectation
  // fails.
  it.each([
    ['an image error handler', '<img src=x onerror="alert(1)">'],
    ['a script element', '<p>a</p><script>alert(1)</script>'],
    ['a script link', '<a href="javascript:alert(1)">tap</a>'],
    ['a script link in mixed case', '<a href="JaVaScRiPt:alert(1)">tap</a>'],
    ['a script link behind blanks and an encoded tab', '<a href="  java&#x09;script:alert(1)">tap</a>'],
    ['a script image source', '<img src="javascript:alert(1)">'],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
    ['an svg load handler', '<svg onload="alert(1)"><circle r="4"></circle></svg>'],
    ['an svg script link', '<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>'],
    ['a frame', '<iframe src="https://example.com"></iframe>'],
    ['a frame with inline content', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a form', '<form action="https://example.com"><input name="p"><button formaction="javascript:alert(1)">go</button></form>'],
    ['a page-wide style sheet', '<style>body{display:none}</style><p>x</p>'],
    ['a jump of the page kit', '<div data-type="navigateTo" data-url="/pages/wd/myMoney/myMoney">tap</div>'],
    ['markup that mutates when parsed', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('removes %s', async (_case, hostile) => {
    // The sample must be found dangerous before it is cleaned. Without this, a sample that
    // `dangers` fails to recognise would pass the second expectation even if the sanitiser did
    // nothing.
    expect(dangers(hostile)).not.toEqual([]);
    expect(dangers(await sanitizeHtml(hostile))).toEqual([]);
  });

  it('keeps ordinary article markup, its styles, web links and images', async () => {
    // The last image carries a `data:` source on purpose of contrast with the data link above: the
    // sanitiser has to drop the one and keep the other.
    const article =
      '<p style="color: red;">Hello <b>there</b></p><img src="https://cdn.example.com/a.png" alt="a"><a href="https://example.com/x">more</a><img src="data:image/png;base64,iVBORw0KGgo=">';
    const clean = await sanitizeHtml(article);
    // The result is parsed again and compared by element and attribute, so the order or quoting of
    // attributes in the sanitiser's text doesn't matter, while the values themselves must be
    // unchanged.
    const template = document.createElement('template');
    template.innerHTML = clean;
    const images = template.content.querySelectorAll('img');
    expect(template.content.querySelector('p')?.getAttribute('style')).toBe('color: red;');
    expect(template.content.querySelector('b')?.textContent).toBe('there');
    expect(template.content.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
    expect([...images].map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.com/a.png', 'data:image/png;base64,iVBORw0KGgo=']);
  });
});

describe('richTextFormat', () => {
  // Rows pair the input with the exact text expected. An image without a style gets one directly
  // after `<img`; an existing style keeps its quotes and has the limits appended, so they win over
  // its own earlier `max-width` or `height`. `width: 800px` lacks a closing semicolon and gets one
  // first, while `border:0;` does not get a second. The tag name comes back in lower case, even
  // from `<IMG`.
  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="max-width:100%;height:auto;" src="a.png"></p>'],
    ['<img src="a.png"/>', '<img style="max-width:100%;height:auto;" src="a.png"/>'],
    ['<IMG src="a.png" style="width: 800px">', '<img src="a.png" style="width: 800px;max-width:100%;height:auto;">'],
    ["<img style='border:0;' src=a.png>", "<img style='border:0;max-width:100%;height:auto;' src=a.png>"],
    ['<p>no pictures</p>', '<p>no pictures</p>'],
  ])('fits the images of %s to the screen', (html, expected) => {
    expect(richTextFormat(html)).toBe(expected);
  });

  // Both values need the early return in `richTextFormat`: `String(null)` would put the word
  // "null" on the screen.
  it.each([null, undefined])('answers an empty text for %s', (html) => {
    expect(richTextFormat(html)).toBe('');
  });
});

describe('nimnim-rich-text', () => {
  it('draws the sanitised HTML and follows a change of it', async () => {
    const wrapper = mount(NimnimRichText, { props: { html: '<p>one</p><img src=x onerror="alert(1)">' } });
    // Sanitising is asynchronous and loads its library on first use, so the markup appears some
    // time after mounting and has to be polled for.
    await vi.waitFor(() => expect(wrapper.find('p').exists()).toBe(true));
    // `attributes` throws when no element was found, so this also proves that the image itself
    // stayed and lost only its handler.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined();

    await wrapper.setProps({ html: '<b>two</b><script>alert(2)</script>' });
    await vi.waitFor(() => expect(wrapper.find('b').text()).toBe('two'));
    expect(wrapper.find('script').exists()).toBe(false);
    // The new text replaces the old drawing; the paragraph of the first text must not linger
    // beside it.
    expect(wrapper.find('p').exists()).toBe(false);
  });

  describe('links', () => {
    // `linkTarget` by default asks the current platform's navigator whether a path is a route, so
    // the row with a screen path depends on a platform that knows the client's routes.
    beforeEach(() => setPlatform(createFakePlatform({ routes: platformRoutes({}) })));

    const WEB_VIEW = '/pages/nimnim-built-in/web-view/web-view';

    // Rows give the link and the one target expected, `undefined` meaning that the router isn't
    // called. The web address is encoded whole: its `&c=` becomes `%26c%3D`, otherwise `c` would
    // be read as a second parameter of the web view instead of a part of `webPath`.
    it.each([
      ['a web address, in the web view', 'https://example.com/a?b=1&c=二', `${WEB_VIEW}?webPath=${encodeURIComponent('https://example.com/a?b=1&c=二')}`],
      ['a plain http address, in the web view', 'HTTP://example.com/', `${WEB_VIEW}?webPath=${encodeURIComponent('HTTP://example.com/')}`],
      ['a screen of the client, through the router', '/pages/sy/articleDetails/articleDetails?id=7', '/pages/sy/articleDetails/articleDetails?id=7'],
      ['a path that is no screen, nowhere', '/pages/nowhere/nowhere', undefined],
      ['a relative address, nowhere', 'other.html', undefined],
      ['a mail address, nowhere', 'mailto:a@example.com', undefined],
      ['an address without a scheme, nowhere', '//example.com/x', undefined],
    ])('open %s, never replacing the client', async (_case, href, target) => {
      const navigateTo = vi.spyOn(Router, 'navigateTo').mockResolvedValue(true);
      const wrapper = mount(NimnimRichText, { props: { html: `<p>see <a href="${href}"><b>here</b></a></p>` } });
      await vi.waitFor(() => expect(wrapper.find('b').exists()).toBe(true));
      // Both flags matter: the event must bubble to get from the `<b>` up to its link, and on an
      // event that isn't cancelable `defaultPrevented` would stay false whatever a handler did.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      wrapper.find('b').element.dispatchEvent(tap);
      // This holds for links that lead nowhere too. If the default went ahead, the browser would
      // load the address in place of the running client.
      expect(tap.defaultPrevented).toBe(true);
      // The whole call list is compared, so a second jump or an additional argument fails as well.
      expect(navigateTo.mock.calls).toEqual(target === undefined ? [] : [[target]]);
    });

    it('leaves taps beside links alone', async () => {
      const navigateTo = vi.spyOn(Router, 'navigateTo').mockResolvedValue(true);
      const wrapper = mount(NimnimRichText, { props: { html: '<p>plain <a href="https://example.com">link</a></p>' } });
      await vi.waitFor(() => expect(wrapper.find('p').exists()).toBe(true));
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      wrapper.find('p').element.dispatchEvent(tap);
      // A tap on the paragraph keeps its default action, although the same paragraph contains a
      // link.
      expect([tap.defaultPrevented, navigateTo.mock.calls]).toEqual([false, []]);
    });
  });

  it('draws nothing for an absent text', async () => {
    const wrapper = mount(NimnimRichText, { props: { html: null } });
    // Awaiting the sanitiser, whose loaded library is shared, gives a drawing the component might
    // have begun time to show up; checked straight after mounting, the element could be empty
    // merely because it was early.
    await sanitizeHtml('');
    expect(wrapper.element.innerHTML).toBe('');
  });
});

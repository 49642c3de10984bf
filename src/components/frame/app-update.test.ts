/*
 * Tests the update decisions as plain functions, then the mounted checker that acts on them:
 * request, offer, download, checksum, installation, restart. The component tests share one fake
 * platform, renewed before each test. They set `offer`, the bridge scripts and the modal answers
 * first and start the check afterwards, since the check meets all three on its way.
 */
import { createHash } from 'node:crypto';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrls } from '@/kit/apiUrls';
import { freshFakePlatform, kitTestGlobal } from '@/kit/testing';
import type { HttpRequest } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import AppUpdate from './app-update.vue';
import { compareVersions, offeredUpdate, packageMatches } from './appUpdate';

enableAutoUnmount(afterEach);

/**
 * Any text serves as the package, because the checksum below is computed from it and so cannot
 * drift from the bytes.
 */
const PACKAGE = 'Vornu client package 1.1.0';
const SHA256 = createHash('sha256').update(PACKAGE).digest('hex');
const running = { version: '1.0.1', versionCode: 101 };
/**
 * Newer than `running` by code (110 against 101) and by text. Overrides are spread last, so a key
 * given as undefined really removes the default value.
 */
const record = (changes: Record<string, unknown> = {}) => ({ version: '1.1.0', version_code: 110, download_url: 'https://shop.example.com/upload/app.wgt', sha256: SHA256, note: '修复已知问题', ...changes });

describe('update decisions', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.10', '1.9.3', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.1', -1],
  ])('compares %s with %s', (a, b, order) => {
    // `1.10` against `1.9.3` is settled at the second part, 10 - 9, hence 1; `1.0` against `1.0.0`
    // reads the missing third part as 0 and ties.
    expect(compareVersions(a, b)).toBe(order);
  });

  it.each([
    ['a higher version code', record(), true],
    ['the same version code', record({ version_code: 101 }), false],
    ['a higher code as text', record({ version_code: '102', version: '1.0.0' }), true],
    ['a lower code beside a higher version text', record({ version_code: 100, version: '9.0.0' }), false],
    ['no code and a higher version', record({ version_code: '' }), true],
    ['no code and the same version', record({ version_code: undefined, version: '1.0.1' }), false],
    ['an empty answer', '', false],
    ['a download address that is no web address', record({ download_url: 'file:///sdcard/app.wgt' }), false],
    ['no download address', record({ download_url: undefined }), false],
  ])('offers %s: %s', (_case, data, offered) => {
    // With two usable codes the version text is ignored: `'102'` becomes 102 and beats 101
    // although 1.0.0 is lower. An empty or undefined code becomes 0, which is not above 0, so the
    // version texts decide.
    expect(offeredUpdate(data, running) !== undefined).toBe(offered);
  });

  it.each([
    ['the announced bytes', PACKAGE, SHA256, true],
    ['the announced bytes, checksum in capitals', PACKAGE, SHA256.toUpperCase(), true],
    ['other bytes', `${PACKAGE}!`, SHA256, false],
    ['no checksum in the record', PACKAGE, '', false],
    ['a checksum that is no SHA-256', PACKAGE, 'abc', false],
  ])('accepts a package of %s: %s', async (_case, bytes, checksum, accepted) => {
    // Capitals are lowered before comparing. An empty checksum and `abc` fail the pattern of 64
    // hex digits, so the answer is false before the file is hashed.
    expect(await packageMatches(new Blob([bytes]), checksum)).toBe(accepted);
  });
});

describe('app-update', () => {
  let fake: FakePlatform;
  let offer: unknown;

  beforeEach(() => {
    fake = freshFakePlatform({ platform: 'android' });
    offer = '';
    // The handler reads `offer` when a request arrives, so a test can change the answer after this
    // line, even between two checks.
    fake.serveHttp(() => ({ statusCode: 200, data: { code: 1, msg: '', data: offer } }));
  });

  const checks = (): HttpRequest[] => fake.requests.filter((r) => r.url.endsWith(apiUrls.post5a98cdd251df2));
  const toastTitles = () => fake.toasts.map((t) => t.title);
  // Lives across tests, so a test that counts installations must empty it first; `servePackage`
  // does that.
  const installed: Blob[] = [];

  function servePackage(bytes: string) {
    installed.length = 0;
    fake.scriptBridge('downloadFile', async () => new Blob([bytes]));
    fake.scriptBridge('installPackage', async (file) => void installed.push(file as Blob));
  }

  function mountChecker(auto = false) {
    return mount(AppUpdate, { props: { auto, appIdent: 'user' }, global: kitTestGlobal() });
  }

  it('checks by itself when automatic, quietly when nothing is newer; otherwise only when asked', async () => {
    mountChecker(true);
    await flushPromises();
    expect(checks()).toMatchObject([{ method: 'GET', data: { app_ident: 'user', platform: 'android', version: '1.0.1', version_code: 101 } }]);
    expect(toastTitles()).toEqual([]);

    const manual = mountChecker(false);
    await flushPromises();
    // Still one request: the second checker was mounted without `auto`, so mounting it sent
    // nothing.
    expect(checks()).toHaveLength(1);
    await manual.vm.checkAppUpdate();
    expect(checks()).toHaveLength(2);
    expect(toastTitles()).toEqual(['已是最新版本']);
  });

  it('offers a newer version, installs the matching package and restarts on "重启"', async () => {
    offer = record();
    servePackage(PACKAGE);
    // The first answer accepts the offer, the second accepts the restart.
    fake.answerModals(true, true);
    await mountChecker().vm.checkAppUpdate();
    await flushPromises();
    expect(fake.modals).toMatchObject([
      { title: '发现新版本', content: '修复已知问题', confirmText: '马上更新', cancelText: '下次再说' },
      { content: '已准备好新版本,是否重启体验新版?', confirmText: '重启' },
    ]);
    expect(installed).toHaveLength(1);
    expect(fake.logs).toContainEqual(['restartApp']);
  });

  it.each([
    ['the package does not match the checksum', record(), `${PACKAGE} tampered`],
    ['the record carries no checksum', record({ sha256: '' }), PACKAGE],
  ])('shows "下载失败" and installs nothing when %s', async (_case, announced, bytes) => {
    offer = announced;
    servePackage(bytes);
    fake.answerModals(true);
    await mountChecker().vm.checkAppUpdate();
    await flushPromises();
    expect(toastTitles()).toEqual(['下载失败']);
    expect(installed).toHaveLength(0);
    // One modal is the offer itself; the restart question must not follow a rejected package.
    expect(fake.modals).toHaveLength(1);
  });

  it('shows "下载失败" when the download itself fails', async () => {
    offer = record();
    fake.scriptBridge('downloadFile', () => Promise.reject(new Error('downloadFile:fail HTTP 404')));
    fake.answerModals(true);
    await mountChecker().vm.checkAppUpdate();
    expect(toastTitles()).toEqual(['下载失败']);
  });

  it('downloads nothing on "下次再说"', async () => {
    offer = record();
    servePackage(PACKAGE);
    fake.answerModals(false);
    await mountChecker().vm.checkAppUpdate();
    expect(fake.modals).toHaveLength(1);
    expect(installed).toHaveLength(0);
  });

  it('"取消下载" stops the download quietly and installs nothing; the checker can check again', async () => {
    offer = record();
    let signal: AbortSignal | undefined;
    let finish: (file: Blob) => void = () => undefined;
    // Keeps the abort signal and the resolver. The promise does not react to the abort, so the
    // test decides when the download ends.
    fake.scriptBridge('downloadFile', (_url, options) => {
      signal = (options as { signal: AbortSignal }).signal;
      return new Promise<Blob>((resolve) => (finish = resolve));
    });
    fake.scriptBridge('installPackage', async () => void installed.push(new Blob()));
    installed.length = 0;
    fake.answerModals(true);
    const wrapper = mountChecker();
    // Not awaited here: the check is still waiting for a download that the test finishes below.
    const check = wrapper.vm.checkAppUpdate();
    await flushPromises();
    await wrapper.find('.app-update-cancel').trigger('click');
    expect(signal?.aborted).toBe(true);
    // The right bytes arrive after the cancel. They would pass the checksum, so an empty
    // `installed` shows that the cancel prevented the installation.
    finish(new Blob([PACKAGE]));
    await check;
    expect(wrapper.find('.app-update-cancel').exists()).toBe(false);
    expect(installed).toHaveLength(0);
    expect(toastTitles()).toEqual([]);

    // With nothing offered the second check ends without a download; its request proves that the
    // cancelled one left the checker usable.
    offer = '';
    await wrapper.vm.checkAppUpdate();
    expect(checks()).toHaveLength(2);
  });
});

import type { PermissionRequestEvent, PhoneBridge, PlatformName, PlatformUi } from '../types';

/** The phone's services as far as a browser can play them. */
export function createSimulatedBridge(ui: PlatformUi, platform: PlatformName): PhoneBridge {
  const permissionListeners = new Set<(event: PermissionRequestEvent) => void>();

  async function aroundPermission<T>(permissions: string[], work: () => Promise<T>): Promise<T> {
    if (platform !== 'android' || !permissionListeners.size) return work();
    permissionListeners.forEach((l) => l({ type: 'onRequest', permissions }));
    try {
      return await work();
    } finally {
      permissionListeners.forEach((l) => l({ type: 'onComplete', permissions }));
    }
  }

  function pickFiles(count: number): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = count > 1;
      input.style.display = 'none';
      input.addEventListener('change', () => {
        resolve(Array.from(input.files ?? []).slice(0, count));
        input.remove();
      });
      input.addEventListener('cancel', () => {
        resolve([]);
        input.remove();
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  const bridge: PhoneBridge = {
    async requestPayment(provider) {
      const answer = await ui.showModal({ title: provider, content: 'Simulated payment', confirmText: 'Pay', cancelText: 'Cancel' });
      return answer.confirm ? { ok: true, errMsg: 'requestPayment:ok' } : { ok: false, errMsg: 'requestPayment:fail canceled' };
    },
    share: () => Promise.reject(new Error('share:fail not supported in the browser')),
    chooseImage: ({ count = 1 } = {}) =>
      aroundPermission(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], async () => {
        const files = await pickFiles(count);
        if (!files.length) throw new Error('chooseImage:fail cancel');
        return files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, file }));
      }),
    async saveImageToAlbum(path) {
      const link = document.createElement('a');
      link.href = path;
      link.download = path.split('/').pop() || 'image.png';
      link.click();
    },
    getLocation: () =>
      aroundPermission(['android.permission.ACCESS_COARSE_LOCATION'], () => new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'));
        navigator.geolocation.getCurrentPosition((p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }), () => reject(new Error('getLocation:fail')));
      })),
    chooseLocation: () => Promise.reject(new Error('chooseLocation:fail not supported in the browser')),
    async setClipboard(text) {
      await navigator.clipboard?.writeText(text);
    },
    async makePhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`;
    },
    oauthLogin: () => Promise.reject(new Error('login:fail no WeChat authorisation in the browser')),
    onPermissionRequest(handler) {
      permissionListeners.add(handler);
      return () => permissionListeners.delete(handler);
    },
    call(name, options) {
      const fn = (bridge as unknown as Record<string, unknown>)[name];
      if (typeof fn !== 'function' || name === 'call') return Promise.reject(new Error(`${name}:fail unknown`));
      return (fn as (o?: Record<string, unknown>) => Promise<unknown>).call(bridge, options);
    },
  };
  return bridge;
}

import type { OverlayWebview, OverlayWebviewOptions, PermissionRequestEvent, PhoneBridge, PlatformName, PlatformUi } from '../types';

const CAMERA = 'android.permission.CAMERA';
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

/** The permissions an image choice asks for: the camera, the album, or both (the default). */
export function imagePermissions(sourceType?: readonly string[]): string[] {
  const sources = sourceType?.length ? sourceType : ['album', 'camera'];
  const permissions: string[] = [];
  if (sources.includes('camera')) permissions.push(CAMERA);
  if (sources.includes('album')) permissions.push(READ_STORAGE);
  return permissions;
}

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The file name a saved picture gets: the address's last part, with an extension of its type. */
export function pictureFileName(path: string, type: string): string {
  const last = path.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const name = path.startsWith('blob:') || path.startsWith('data:') || last === '' ? 'image' : last;
  const extension = PICTURE_EXTENSIONS[type];
  return extension && !/\.\w{2,5}$/.test(name) ? `${name}.${extension}` : name;
}

/**
 * An overlay web view as a frame over the phone column. The page reads its extras from the frame's
 * name through the web-view bridge script; the frame never takes taps, so it cannot trap the screen.
 */
function openFrameOverlay(options: OverlayWebviewOptions): OverlayWebview {
  const frame = document.createElement('iframe');
  frame.id = options.id;
  frame.name = JSON.stringify({ extras: options.extras });
  frame.src = options.url;
  frame.setAttribute('allowtransparency', 'true');
  Object.assign(frame.style, {
    position: 'absolute',
    top: `${options.top}px`,
    left: `${options.left}px`,
    width: `${options.width}px`,
    height: `${options.height}px`,
    border: '0',
    background: options.background,
    colorScheme: 'normal',
    pointerEvents: 'none',
    zIndex: '1003',
    display: 'none',
  });
  (document.querySelector('.platform-column') ?? document.body).appendChild(frame);
  return {
    show: () => void (frame.style.display = 'block'),
    close: () => frame.remove(),
  };
}

/** The phone's services as far as a browser can play them. */
export function createSimulatedBridge(ui: PlatformUi, platform: PlatformName): PhoneBridge {
  const permissionListeners = new Set<(event: PermissionRequestEvent) => void>();

  async function aroundPermission<T>(permissions: string[], work: () => Promise<T>): Promise<T> {
    if (platform !== 'android' || !permissionListeners.size) return work();
    // The browser keeps no grants: every request reaches the point where the system would ask.
    permissionListeners.forEach((l) => l({ type: 'onRequest', permissions }));
    permissionListeners.forEach((l) => l({ type: 'onConfirm', permissions }));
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
      // The browser's dialog cannot stop at `count`: every pick is handed over, and the caller,
      // which knows its limit, cuts and says how many fit.
      input.addEventListener('change', () => {
        resolve(Array.from(input.files ?? []));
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
    // The simulated provider loads with the first payment.
    requestPayment: async (provider, orderInfo) => (await import('./simulatedProvider')).requestSimulatedPayment(ui, provider, orderInfo),
    share: () => Promise.reject(new Error('share:fail not supported in the browser')),
    chooseImage: ({ count = 1, sourceType } = {}) =>
      aroundPermission(imagePermissions(sourceType), async () => {
        const files = await pickFiles(count);
        if (!files.length) throw new Error('chooseImage:fail cancel');
        return files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, file }));
      }),
    // The browser's album is its downloads. The picture is fetched first: a link to another origin
    // would not download but navigate away from the client.
    async saveImageToAlbum(path) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`saveImageToAlbum:fail HTTP ${response.status}`);
      const picture = await response.blob();
      const link = document.createElement('a');
      link.href = URL.createObjectURL(picture);
      link.download = pictureFileName(path, picture.type);
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    },
    getLocation: () =>
      aroundPermission([COARSE_LOCATION], () => new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'));
        navigator.geolocation.getCurrentPosition((p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }), () => reject(new Error('getLocation:fail')));
      })),
    // The picker is drawn only by the screens that ask for a point, so it loads with the first ask.
    chooseLocation: async (centre) => (await import('./mapPicker')).chooseMapPoint(centre),
    async setClipboard(text) {
      if (!navigator.clipboard) throw new Error('setClipboard:fail no clipboard on this page');
      await navigator.clipboard.writeText(text);
    },
    async makePhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`;
    },
    oauthLogin: () => Promise.reject(new Error('login:fail no WeChat authorisation in the browser')),
    onPermissionRequest(handler) {
      permissionListeners.add(handler);
      return () => permissionListeners.delete(handler);
    },
    openOverlayWebview: openFrameOverlay,
    // The browser draws no system bar over screens with their own header.
    setNavigationBarColor: async () => undefined,
    async downloadFile(url, options) {
      const response = await fetch(url, { signal: options?.signal });
      if (!response.ok) throw new Error(`downloadFile:fail HTTP ${response.status}`);
      return response.blob();
    },
    // The web edition runs whatever the server serves, so a checked package needs no installing.
    installPackage: async () => undefined,
    restartApp: () => window.location.reload(),
    call(name, options) {
      const fn = (bridge as unknown as Record<string, unknown>)[name];
      if (typeof fn !== 'function' || name === 'call') return Promise.reject(new Error(`${name}:fail unknown`));
      return (fn as (o?: Record<string, unknown>) => Promise<unknown>).call(bridge, options);
    },
  };
  return bridge;
}

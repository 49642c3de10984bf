// The simulated phone's map point picker: a small square around a centre in which a tap places the
// pin; "OK" answers the point, "Cancel" (or the mask) refuses. A browser has no map of its own.
import type { Location } from '../types';

/** Degrees from the centre to each edge of the square. */
export const PICKER_SPAN_DEGREES = 0.02;
/**
 * Stands in when the caller names no centre, so the square has a middle in either case.
 */
const DEFAULT_CENTRE = { latitude: 22.531, longitude: 113.947 };

/** The point at a place in the square (0 to 1 from the left and from the top). */
export function pointAt(centre: { latitude: number; longitude: number }, x: number, y: number): Location {
  // Screen y grows downwards while latitude grows northwards, hence 0.5 - y. With a centre
  // latitude of 22.531, the top edge (y = 0) gives 22.551 and the bottom edge (y = 1) gives
  // 22.511. Rounding to six decimals drops floating-point noise, and Number turns the text back
  // into a number.
  const latitude = Number((centre.latitude + (0.5 - y) * 2 * PICKER_SPAN_DEGREES).toFixed(6));
  const longitude = Number((centre.longitude + (x - 0.5) * 2 * PICKER_SPAN_DEGREES).toFixed(6));
  const where = `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
  return { latitude, longitude, name: `Map point ${where}`, address: where };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  made.textContent = text;
  return made;
}

/**
 * The promise stays pending while the picker is on screen. A refusal is a rejection, so callers
 * have to handle it.
 */
export function chooseMapPoint(centre: { latitude: number; longitude: number } = DEFAULT_CENTRE): Promise<Location> {
  return new Promise((resolve, reject) => {
    const mask = element('div', { position: 'absolute', inset: '0', zIndex: '1004', background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' });
    mask.className = 'platform-map-picker';
    const panel = element('div', { width: '300px', background: '#fff', borderRadius: '12px', padding: '12px', fontSize: '14px', color: '#333' });
    const map = element('div', {
      position: 'relative',
      width: '276px',
      height: '276px',
      cursor: 'crosshair',
      background: 'repeating-linear-gradient(0deg,#e8f0e0 0 22px,#fff 22px 23px),repeating-linear-gradient(90deg,#e8f0e0 0 22px,#dde8d4 22px 23px)',
    });
    map.className = 'platform-map-picker-map';
    // The negative margins are half the pin's size, so its middle rather than its corner sits on
    // the left/top position.
    const pin = element('div', { position: 'absolute', width: '14px', height: '14px', marginLeft: '-7px', marginTop: '-7px', borderRadius: '50%', background: '#f41f1f', left: '50%', top: '50%' });
    const label = element('p', { margin: '8px 0' });
    const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const cancel = element('button', { padding: '6px 14px' }, 'Cancel');
    const confirm = element('button', { padding: '6px 14px' }, 'OK');
    cancel.type = confirm.type = 'button';
    cancel.className = 'platform-map-picker-cancel';
    confirm.className = 'platform-map-picker-confirm';
    // Matches the pin's starting place, so "OK" without any tap answers the centre itself.
    let picked = pointAt(centre, 0.5, 0.5);
    const showPicked = () => (label.textContent = picked.address ?? '');
    showPicked();
    map.addEventListener('click', (event) => {
      const box = map.getBoundingClientRect();
      // The click position and the box are both in viewport pixels, so their difference is the
      // place within the map. In a box 276 wide, a tap 69 from the left gives x = 0.25. Clamping
      // keeps the point inside the square at its edges.
      const x = Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1);
      const y = Math.min(Math.max((event.clientY - box.top) / box.height, 0), 1);
      pin.style.left = `${x * 100}%`;
      pin.style.top = `${y * 100}%`;
      picked = pointAt(centre, x, y);
      showPicked();
    });
    const close = () => mask.remove();
    cancel.addEventListener('click', () => {
      close();
      reject(new Error('chooseLocation:fail cancel'));
    });
    mask.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to the mask; without this check a tap on the map would
      // cancel the picker.
      if (event.target !== mask) return;
      close();
      reject(new Error('chooseLocation:fail cancel'));
    });
    confirm.addEventListener('click', () => {
      close();
      resolve(picked);
    });
    map.append(pin);
    buttons.append(cancel, confirm);
    panel.append(map, label, buttons);
    mask.append(panel);
    // The mask is absolutely positioned, so its host matters; the body serves when the page has no
    // such column.
    (document.querySelector('.platform-column') ?? document.body).appendChild(mask);
  });
}

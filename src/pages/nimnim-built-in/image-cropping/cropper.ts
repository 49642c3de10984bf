// The image cropper: a picture under a fixed crop box on a canvas, moved with one finger and scaled
// with two, exported as the box's content at a given size into a temporary file.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropperSettings {
  id: string;
  targetId: string;
  pixelRatio: number;
  width: number;
  height: number;
  /** The largest magnification over the picture's covering size. */
  scale: number;
  /** Pinch sensitivity on a scale of 0 to 10. */
  zoom: number;
  cut: CropRect;
  boundStyle: { lineWidth: number; color: string; mask: string };
}

/** Where the picture is drawn, in px of the cropping area. */
export interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CropGeometry {
  areaWidth: number;
  areaHeight: number;
  box: CropRect;
  destWidth: number;
  destHeight: number;
}

export const BOTTOM_BAR_HEIGHT = 50;
const DEFAULT_BOX = 200;

function boxSide(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const side = Number(text);
  return Number.isFinite(side) && side > 0 ? side : undefined;
}

/** The box size a query asks for: both sides given (and usable), else undefined. */
export function requestedBox(rectWidth: string | undefined, rectHeight: string | undefined): { width: number; height: number } | undefined {
  const width = boxSide(rectWidth);
  const height = boxSide(rectHeight);
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/** The area above the bottom bar and the crop box centred in it; the output is the box's size. */
export function cropGeometry(windowWidth: number, windowHeight: number, requested?: { width: number; height: number }): CropGeometry {
  const areaWidth = windowWidth;
  const areaHeight = windowHeight - BOTTOM_BAR_HEIGHT;
  const width = requested?.width ?? DEFAULT_BOX;
  const height = requested?.height ?? DEFAULT_BOX;
  return {
    areaWidth,
    areaHeight,
    box: { x: (areaWidth - width) / 2, y: (areaHeight - height) / 2, width, height },
    destWidth: width,
    destHeight: height,
  };
}

/** Keeps the picture covering the box. */
export function keepCovering(p: Placement, box: CropRect): Placement {
  const left = Math.min(box.x, Math.max(p.left, box.x + box.width - p.width));
  const top = Math.min(box.y, Math.max(p.top, box.y + box.height - p.height));
  return { ...p, left, top };
}

/** The smallest size that covers the box, centred on it. */
export function coverPlacement(imageWidth: number, imageHeight: number, box: CropRect): Placement {
  const fit = Math.max(box.width / imageWidth, box.height / imageHeight);
  const width = imageWidth * fit;
  const height = imageHeight * fit;
  return { left: box.x + (box.width - width) / 2, top: box.y + (box.height - height) / 2, width, height };
}

export function movePlacement(p: Placement, dx: number, dy: number, box: CropRect): Placement {
  return keepCovering({ ...p, left: p.left + dx, top: p.top + dy }, box);
}

/**
 * Scales the picture about a point to `magnification` times its covering size, held between 1
 * and the largest magnification, and keeps it covering the box.
 */
export function scalePlacement(
  p: Placement,
  cover: Placement,
  magnification: number,
  largest: number,
  centre: { x: number; y: number },
  box: CropRect,
): Placement {
  const m = Math.min(largest, Math.max(1, magnification));
  const width = cover.width * m;
  const height = cover.height * m;
  const ratio = width / p.width;
  return keepCovering({ left: centre.x - (centre.x - p.left) * ratio, top: centre.y - (centre.y - p.top) * ratio, width, height }, box);
}

/** The part of the picture under the box, in the picture's own pixels. */
export function sourceRect(p: Placement, box: CropRect, imageWidth: number, imageHeight: number): CropRect {
  const perPx = imageWidth / p.width;
  const perPy = imageHeight / p.height;
  return { x: (box.x - p.left) * perPx, y: (box.y - p.top) * perPy, width: box.width * perPx, height: box.height * perPy };
}

/** The magnification a pinch asks for: the change of finger distance, damped by the sensitivity. */
export function pinchMagnification(startMagnification: number, startDistance: number, distance: number, zoom: number): number {
  if (startDistance <= 0) return startMagnification;
  return startMagnification * (1 + (distance / startDistance - 1) * (zoom / 10));
}

const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

export function mimeTypeOf(fileType: string): string | undefined {
  return MIME_TYPES[fileType.toLowerCase()];
}

export interface CropperExport {
  path: string;
  file: Blob;
}

interface Point {
  x: number;
  y: number;
}

interface TouchLike {
  touches: ArrayLike<{ clientX: number; clientY: number }>;
}

const CORNER_LENGTH = 20;

export class ImageCropper {
  private canvas: HTMLCanvasElement | null = null;
  private target: HTMLCanvasElement | null = null;
  private image: HTMLImageElement | null = null;
  private cover: Placement | null = null;
  private placement: Placement | null = null;
  private loads = 0;
  private gesture: { points: Point[]; placement: Placement; magnification: number } | null = null;

  constructor(readonly settings: CropperSettings) {}

  /** Takes the visible and the hidden canvas once the screen has drawn them. */
  attach(canvas: HTMLCanvasElement, target: HTMLCanvasElement): void {
    const { width, height, pixelRatio } = this.settings;
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    this.canvas = canvas;
    this.target = target;
    this.draw();
  }

  /** A picture has loaded, so there is something to export. */
  hasImage(): boolean {
    return this.image !== null && this.placement !== null;
  }

  /** Loads a picture in place of the current one; a picture that cannot be loaded leaves the current one. */
  async load(path: string): Promise<boolean> {
    const load = ++this.loads;
    const image = new Image();
    if (/^https?:/i.test(path)) image.crossOrigin = 'anonymous';
    image.src = path;
    try {
      await image.decode();
    } catch {
      return false;
    }
    if (load !== this.loads || !image.naturalWidth || !image.naturalHeight) return false;
    this.image = image;
    this.cover = coverPlacement(image.naturalWidth, image.naturalHeight, this.settings.cut);
    this.placement = this.cover;
    this.gesture = null;
    this.draw();
    return true;
  }

  touchStart(event: TouchLike): void {
    this.beginGesture(event);
  }

  touchMove(event: TouchLike): void {
    const gesture = this.gesture;
    if (!gesture || !this.placement || !this.cover) return;
    const points = this.pointsOf(event);
    const { cut, scale, zoom } = this.settings;
    if (points.length >= 2 && gesture.points.length >= 2) {
      const magnification = pinchMagnification(gesture.magnification, distance(gesture.points), distance(points), zoom);
      this.placement = scalePlacement(gesture.placement, this.cover, magnification, scale, middle(points), cut);
    } else if (points.length === 1 && gesture.points.length === 1) {
      this.placement = movePlacement(gesture.placement, points[0]!.x - gesture.points[0]!.x, points[0]!.y - gesture.points[0]!.y, cut);
    }
    this.draw();
  }

  touchEnd(event: TouchLike): void {
    this.beginGesture(event);
  }

  /** Draws the box's content at the output size into a temporary file. */
  async export(options: { destWidth: number; destHeight: number; fileType: string }): Promise<CropperExport> {
    const { image, placement, target } = this;
    if (!image || !placement) throw new Error('getCropperImage:fail no image loaded');
    const type = mimeTypeOf(options.fileType);
    if (!type) throw new Error(`getCropperImage:fail unsupported file type ${options.fileType}`);
    const canvas = target ?? document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(options.destWidth));
    canvas.height = Math.max(1, Math.round(options.destHeight));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('getCropperImage:fail no canvas');
    if (type === 'image/jpeg') {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    const from = sourceRect(placement, this.settings.cut, image.naturalWidth, image.naturalHeight);
    ctx.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, canvas.width, canvas.height);
    const file = await new Promise<Blob | null>((resolve, reject) => {
      try {
        canvas.toBlob(resolve, type, 0.92);
      } catch (error) {
        reject(new Error(`getCropperImage:fail ${(error as Error).message}`));
      }
    });
    if (!file) throw new Error('getCropperImage:fail export failed');
    return { path: URL.createObjectURL(file), file };
  }

  private beginGesture(event: TouchLike): void {
    if (!this.placement) return;
    const points = this.pointsOf(event);
    const magnification = this.cover ? this.placement.width / this.cover.width : 1;
    this.gesture = points.length ? { points, placement: this.placement, magnification } : null;
  }

  private pointsOf(event: TouchLike): Point[] {
    const rect = this.canvas?.getBoundingClientRect();
    return Array.from(event.touches, (touch) => ({ x: touch.clientX - (rect?.left ?? 0), y: touch.clientY - (rect?.top ?? 0) }));
  }

  private draw(): void {
    const ctx = this.canvas?.getContext('2d');
    if (!ctx) return;
    const { width, height, pixelRatio, cut, boundStyle } = this.settings;
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (this.image && this.placement) {
      const p = this.placement;
      ctx.drawImage(this.image, p.left, p.top, p.width, p.height);
    }
    ctx.fillStyle = boundStyle.mask;
    ctx.fillRect(0, 0, width, cut.y);
    ctx.fillRect(0, cut.y + cut.height, width, height - cut.y - cut.height);
    ctx.fillRect(0, cut.y, cut.x, cut.height);
    ctx.fillRect(cut.x + cut.width, cut.y, width - cut.x - cut.width, cut.height);
    this.drawCorners(ctx);
  }

  private drawCorners(ctx: CanvasRenderingContext2D): void {
    const { cut, boundStyle } = this.settings;
    const half = boundStyle.lineWidth / 2;
    const length = Math.min(CORNER_LENGTH, cut.width / 2, cut.height / 2);
    const left = cut.x - half;
    const top = cut.y - half;
    const right = cut.x + cut.width + half;
    const bottom = cut.y + cut.height + half;
    ctx.strokeStyle = boundStyle.color;
    ctx.lineWidth = boundStyle.lineWidth;
    ctx.beginPath();
    for (const [x, y, dx, dy] of [
      [left, top, 1, 1],
      [right, top, -1, 1],
      [left, bottom, 1, -1],
      [right, bottom, -1, -1],
    ] as const) {
      ctx.moveTo(x + dx * length, y);
      ctx.lineTo(x, y);
      ctx.lineTo(x, y + dy * length);
    }
    ctx.stroke();
  }
}

function distance(points: Point[]): number {
  return Math.hypot(points[1]!.x - points[0]!.x, points[1]!.y - points[0]!.y);
}

function middle(points: Point[]): Point {
  return { x: (points[0]!.x + points[1]!.x) / 2, y: (points[0]!.y + points[1]!.y) / 2 };
}

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Frame, type Page } from '@playwright/test';
import { findChromium, TEST_CHROMIUM_ARGS } from '../../scripts/chromium-path.mjs';
import type { LampState } from '../../host/devices/sim_device';
import { DevicePage } from './device_page';
import { FIRST_PAGE } from './host_page';

/** A solid colour in YUV 4:2:0 (full range), the bytes of every pixel of the fake camera's picture. */
export interface SolidYuv {
  y: number;
  u: number;
  v: number;
}

/**
 * Writes a short solid-colour video in the YUV4MPEG2 format that Chromium's fake camera plays: a text
 * header, then per frame the word FRAME, the luma plane and the two quarter-size chroma planes.
 */
export function writeSolidY4m(color: SolidYuv, width = 64, height = 48, frames = 5): string {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = (width / 2) * (height / 2);
  const frame = Buffer.concat([
    Buffer.from('FRAME\n', 'ascii'),
    Buffer.alloc(width * height, color.y),
    Buffer.alloc(chroma, color.u),
    Buffer.alloc(chroma, color.v),
  ]);
  const file = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'solid.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(frames).fill(frame)]));
  return file;
}

/** The browser's launch options, with the fake camera when a video file is given. */
export function chromiumWithCamera(video: string | null) {
  return {
    executablePath: findChromium() ?? undefined,
    args: [
      ...TEST_CHROMIUM_ARGS,
      ...(video ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] : []),
    ],
  };
}

/** The colour the module reads from a YUV pixel: the test's own arithmetic of the same conversion. */
export function expectedRgb({ y, u, v }: SolidYuv): [number, number, number] {
  const ch = (x: number) => Math.min(255, Math.max(0, Math.sign(x) * Math.round(Math.abs(x))));
  return [
    ch(y + 1.4022 * (v - 128)),
    ch(y - 0.3456 * (u - 128) - 0.7145 * (v - 128)),
    ch(y + 1.771 * (u - 128)),
  ];
}

/** The camera tab of the device page, driven as a person would. */
export class CameraTab extends DevicePage {
  /** Opens the light strings (local, remote, offline) with the host's camera permission as given. */
  static async openCamera(page: Page, hostPermission = 'granted'): Promise<CameraTab> {
    await page.goto('/host/');
    await page.evaluate((status) => {
      window.hostPermissions!.setStatus('camera', status as 'granted');
      window.hostTest!.loadGroup('lightStrings');
    }, hostPermission);
    await page.evaluate(() => window.hostTest!.openRoute('lightString/ControlPage'));
    const tab = new CameraTab(page);
    await expect(tab.module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
    return tab;
  }

  cameraTabButton() {
    return this.tabBar().locator('[data-tab="cameraPage"]');
  }

  async showCamera(): Promise<void> {
    await this.cameraTabButton().tap();
  }

  async showStatic(): Promise<void> {
    await this.tabBar().locator('[data-tab="staticPage"]').tap();
  }

  status() {
    return this.module.getByTestId('camera-status');
  }

  preview() {
    return this.module.getByTestId('camera-preview');
  }

  shutter() {
    return this.module.getByTestId('camera-shutter');
  }

  async readOut(): Promise<number[]> {
    const text = await this.module.getByTestId('camera-rgb').getAttribute('data-rgb');
    return (text ?? '').split(',').map(Number);
  }

  async moduleFrame(): Promise<Frame> {
    const element = await this.page.waitForSelector('[data-testid="module-frame"]');
    const frame = await element.contentFrame();
    if (!frame) throw new Error('no module frame');
    return frame;
  }

  /** Keeps the preview's current stream on the module's window as `name`, to look at it later. */
  async keepStream(name: string): Promise<void> {
    const frame = await this.moduleFrame();
    await frame.evaluate((key) => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"]');
      (window as unknown as Record<string, unknown>)[key] = video?.srcObject;
    }, name);
  }

  /** The ready state of the kept stream's video track: "live" or "ended". */
  async streamState(name: string): Promise<string | undefined> {
    const frame = await this.moduleFrame();
    return frame.evaluate((key) => {
      const stream = (window as unknown as Record<string, MediaStream | undefined>)[key];
      return stream?.getVideoTracks()[0]?.readyState;
    }, name);
  }

  /** The module's page is hidden (the app in the background) or shown again. */
  async setHidden(hidden: boolean): Promise<void> {
    const frame = await this.moduleFrame();
    await frame.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  async lamp(mac: string): Promise<LampState | undefined> {
    return (await this.hostDevices()).find((d) => d.macAddress === mac)?.lamp;
  }
}

/*
 * Drives the card upload screens end to end: photos are drawn in the browser, handed to the
 * screen's file input, cropped, and then checked in the upload requests the simulated backend
 * recorded. jpegFromPage makes a picture of a known size and jpegSize reads the size back from the
 * uploaded bytes, so a test can tell what cropping did. openScreen has to come first, as it signs
 * in and waits for the tab bar before it pushes the screen. takeAndCrop builds on takePhoto, which
 * stops at the open crop screen so that a test can also cancel there.
 */
import type { Page } from '@playwright/test';
import {
  DOCUMENT_UPLOADED_TEXT,
  UPLOAD_DOCS_PATH,
  documentsAnswerKey,
} from '../sim/handlers/documentHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/** A JPEG of the given size drawn in the page (a gradient with a frame), as bytes. */
async function jpegFromPage(page: Page, width: number, height: number): Promise<Buffer> {
  // The canvas needs a browser, so this part runs inside the page. Its result must cross back to
  // the test as a serialisable value, which a Blob is not, hence the base64 text.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1f6f8b');
      gradient.addColorStop(1, '#f3c623');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.strokeStyle = '#000';
      context.lineWidth = Math.max(2, w / 100);
      context.strokeRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Spreading a big array into one call can exceed the engine's argument limit, so the bytes
      // go through in runs of 0x8000 (32768). For 70000 bytes the runs start at 0, 32768 and
      // 65536, the last holding 4464.
      for (let at = 0; at < bytes.length; at += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      }
      return btoa(binary);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, so that the loop stands on the 0xff of a segment
  // each time round.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // These are the baseline, extended and progressive frame headers. One precision byte follows
    // the length, then the height, then the width, which gives the offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two marker bytes: a segment at 2 with length
    // 16 puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

async function openScreen(page: Page, phone: Phone, route: string, heading: string): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed(route);
  await expect(page.getByText(heading, { exact: true })).toBeVisible();
}

/** Opens the camera from a tile's picture area and gives it the photo (the file input is the camera). */
async function takePhoto(page: Page, tile: string, photo: Buffer): Promise<void> {
  // The wait is set up before the click and awaited after it; the other way round the chooser
  // could open before anything listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  const camera = await chooser;
  const input = camera.element();
  expect([await input.getAttribute('accept'), await input.getAttribute('capture')]).toEqual([
    'image/*',
    'user',
  ]);
  await camera.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Waits for the crop screen to be ready, so that a caller may press Crop or Cancel straight
  // away.
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await expect(page.getByTestId('image-crop-screen').locator('img')).toBeVisible();
}

/** Takes a photo and crops it at the picture's own frame. */
async function takeAndCrop(page: Page, tile: string, photo: Buffer): Promise<void> {
  await takePhoto(page, tile, photo);
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: tile, exact: true })).toHaveAttribute(
    'data-preview',
    'image',
  );
}

/**
 * The bodies come in the order the requests were made. The cast is not checked at run time.
 */
const uploads = (sim: { state: { requestsTo(path: string): Array<{ body: unknown }> } }) =>
  sim.state.requestsTo(UPLOAD_DOCS_PATH).map((request) => request.body as Record<string, string>);

test('the PAN photo is cropped and uploaded as base64 JPEG; a failure keeps it and says why; the retry succeeds', async ({
  page,
  phone,
  sim,
}) => {
  await openScreen(page, phone, '/panCard_card_screen', 'PAN Card');
  await expect(page.getByText('Please Provide the following Information as per your Pan card')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Photo', exact: true })).toHaveAttribute(
    'data-preview',
    'camera',
  );

  // Without a photo, Continue must stop at a message and send nothing.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Pick An Image')).toBeVisible();
  expect(uploads(sim)).toEqual([]);

  await takeAndCrop(page, 'Upload Photo', await jpegFromPage(page, 640, 480));

  // This answer stays in force until it is set to undefined below, so the first upload fails and
  // the retry does not.
  sim.state.set(documentsAnswerKey(UPLOAD_DOCS_PATH), {
    status: 500,
    body: { response_msg: 'Upload failed, please try again' },
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Upload failed, please try again')).toBeVisible();
  await expect(page.locator('[data-route-kind="loader"]')).toHaveCount(0);
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/panCard_card_screen');
  // The cropped picture outlives the failure, which lets the retry go ahead without a new photo.
  await expect(page.getByRole('button', { name: 'Upload Photo', exact: true })).toHaveAttribute(
    'data-preview',
    'image',
  );

  sim.state.set(documentsAnswerKey(UPLOAD_DOCS_PATH), undefined);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  await expect(phone.visiblePage()).toHaveAttribute('data-route-name', '/bot_nav_bar');

  const sent = uploads(sim);
  // One request is the failed attempt and the other the retry; equal bodies show that the retry
  // sent the same picture.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  const body = sent[1]!;
  expect(Object.keys(body)).toEqual(['file1', 'file2', 'type']);
  expect([body.file2, body.type]).toEqual(['', 'pan_card']);
  // Bare base64 only: a "data:image/jpeg;base64," prefix or a line break would not match.
  expect(body.file1).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  const jpeg = Buffer.from(body.file1!, 'base64');
  // The start-of-image marker is 0xff 0xd8, and the third byte opens the next marker.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Cropping starts on the whole picture.
  expect(jpegSize(jpeg)).toEqual({ width: 640, height: 480 });
});

test('a 12-megapixel photo is cropped from a bounded copy and uploaded', async ({ page, phone, sim }) => {
  await openScreen(page, phone, '/panCard_card_screen', 'PAN Card');
  await takeAndCrop(page, 'Upload Photo', await jpegFromPage(page, 4000, 3000));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  const [body] = uploads(sim);
  // The longer side comes down from 4000 to 2048, a factor of 0.512, and 3000 * 0.512 = 1536 keeps
  // the 4:3 shape.
  expect(jpegSize(Buffer.from(body!.file1!, 'base64'))).toEqual({ width: 2048, height: 1536 });
});

test('the Aadhaar card needs both sides and uploads front and back', async ({ page, phone, sim }) => {
  await openScreen(page, phone, '/aadhaar_card_screen', 'Aadhaar Card');
  await expect(
    page.getByText('Please Provide the following Information as per your aadhaar card'),
  ).toBeVisible();
  // The front is wide (300 by 200) and the back is tall (200 by 300), so the size checks at the
  // end would catch swapped sides.
  await takeAndCrop(page, 'Upload Front Side', await jpegFromPage(page, 300, 200));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Pick both Image')).toBeVisible();
  expect(uploads(sim)).toEqual([]);

  // A cancelled crop leaves the back side empty.
  await takePhoto(page, 'Upload Back Side', await jpegFromPage(page, 200, 300));
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Upload Back Side', exact: true })).toHaveAttribute(
    'data-preview',
    'camera',
  );

  await takeAndCrop(page, 'Upload Back Side', await jpegFromPage(page, 200, 300));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(DOCUMENT_UPLOADED_TEXT)).toBeVisible();
  const [body] = uploads(sim);
  expect(Object.keys(body!)).toEqual(['file1', 'file2', 'type']);
  expect(body!.type).toBe('id_proof_file');
  expect(jpegSize(Buffer.from(body!.file1!, 'base64'))).toEqual({ width: 300, height: 200 });
  expect(jpegSize(Buffer.from(body!.file2!, 'base64'))).toEqual({ width: 200, height: 300 });
});

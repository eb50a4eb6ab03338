/*
 * Covers taking a selfie from the personal form, with the camera and location permissions granted
 * or refused. Each test sets the simulated device and backend before openPersonalForm signs in.
 * Where the camera is allowed, takeSelfie answers the file dialog with a photo drawn in the
 * browser. That photo has a different colour on each half, so decoding the uploaded file reveals
 * both the mirroring and the crop.
 */
import type { Page } from '@playwright/test';
import { UPLOAD_SELFIE_PATH, uploadedSelfie } from '../sim/handlers/documentHandlers';
import { NoticesOverrideKeys } from '../sim/handlers/noticesHandlers';
import { expect, test, type Phone } from './fixtures';
import { openSignedIn } from './signedIn';

/**
 * The place text expected for the position set in the first test. The stored selfie and the upload
 * request must both carry it exactly, repeated parts included.
 */
const ADDRESS =
  '42,Mahatma Gandhi Road,Ashok Nagar,Bengaluru,Karnataka,Bangalore Urban,560001,IN,India,Mahatma Gandhi Road,42';

/** A 600 x 400 JPEG drawn in the page: red on the left half, blue on the right. */
async function photoFromPage(page: Page): Promise<Buffer> {
  // The result of evaluate has to be serialisable, so the bytes cross from the page to Node as a
  // base64 string.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 400);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 300, 400);
    context.fillStyle = '#0000ff';
    context.fillRect(300, 0, 300, 400);
    // JPEG is lossy, so the pure red and blue come back slightly changed. describeJpeg therefore
    // compares against thresholds.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // Spreading a large array into one call can exceed the engine's argument limit, so the bytes
    // go in pieces of 32768. For 70000 bytes the pieces are 32768, 32768 and 4464 long.
    for (let at = 0; at < bytes.length; at += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** The size of a JPEG and the colour near its left and right edges, decoded in the page. */
async function describeJpeg(page: Page, bytes: Buffer) {
  return page.evaluate(async (base64) => {
    const binary = atob(base64);
    const data = new Uint8Array(binary.length);
    // atob gives one character per byte, so each character code is the byte itself.
    for (let at = 0; at < binary.length; at += 1) data[at] = binary.charCodeAt(at);
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const colour = (x: number) => {
      // Reads one pixel on the middle row. A value such as 254,0,0 counts as red; a colour that is
      // neither clearly red nor clearly blue is returned as numbers, which a failed assertion then
      // shows.
      const [r, g, b] = context.getImageData(x, Math.floor(bitmap.height / 2), 1, 1).data;
      if (r! > 200 && g! < 60 && b! < 60) return 'red';
      if (b! > 200 && r! < 60 && g! < 60) return 'blue';
      return `rgb(${r},${g},${b})`;
    };
    // Samples lie ten pixels in from the edges. A 400-wide crop of the 600-wide photo starts
    // somewhere from 0 to 200, so the samples fall at 10 to 210 and 390 to 590, on either side of
    // the seam at 300 wherever the crop sits.
    return {
      width: bitmap.width,
      height: bitmap.height,
      left: colour(10),
      right: colour(bitmap.width - 10),
    };
  }, bytes.toString('base64'));
}

async function openPersonalForm(page: Page, phone: Phone): Promise<void> {
  await openSignedIn(phone);
  await phone.moveClockUntilVisible(page.getByRole('button', { name: 'Home', exact: true }));
  await phone.pushNamed('/personal_Screen');
  await expect(page.getByText('Please fill in the following instructions')).toBeVisible();
}

/** Opens the selfie camera from the form and gives the front camera the photo. */
async function takeSelfie(page: Page): Promise<void> {
  await page.getByText('Upload Selfie', { exact: true }).click();
  await expect(page.getByTestId('selfie-screen')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take picture' }).click();
  const camera = await chooser;
  const input = camera.element();
  expect([await input.getAttribute('accept'), await input.getAttribute('capture')]).toEqual([
    'image/*',
    'user',
  ]);
  await camera.setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await photoFromPage(page) });
}

test('the selfie is taken from the personal form, mirrored, cropped square and uploaded with its place', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' });
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('locationPermission', 'granted');
  // Latitude, then longitude. The longitude is a whole number on purpose of the later check, which
  // expects "77.0".
  await phone.setDevice('position', '12.9715987,77');
  await openPersonalForm(page, phone);

  await takeSelfie(page);
  // The square shape must be chosen without a tap, since the final size check relies on it.
  await expect(page.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Crop' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop' }).click();

  await expect(page.getByText('Selfie Image Uploaded')).toBeVisible();
  await expect(page.getByTestId('selfie-screen')).toHaveCount(0);
  const block = page.getByTestId('personal-selfie');
  await expect(block.locator('img')).toHaveAttribute('src', /_selfie_selfie\.jpg$/);
  await expect(page.getByText('Upload Selfie', { exact: true })).toHaveCount(0);

  const kept = uploadedSelfie(sim.state)!;
  // The url is blanked here and checked by fetching it below. The latitude returns unchanged,
  // while 77 becomes "77.0".
  expect({ ...kept, url: undefined }).toEqual({
    url: undefined,
    location: ADDRESS,
    latitude: '12.9715987',
    longitude: '77.0',
  });
  // The stored file is read back so that its real length can be compared with the size in the
  // request and its pixels examined.
  const sent = Buffer.from(await (await fetch(kept.url)).arrayBuffer());
  expect(sim.state.requestsTo(UPLOAD_SELFIE_PATH).map((request) => request.body)).toEqual([
    {
      file: { file: 'selfie.jpg', size: sent.length, type: 'image/jpeg' },
      selfie_location: ADDRESS,
      latitude: '12.9715987',
      longitude: '77.0',
    },
  ]);
  // Square, and the mirror image of the 600 x 400 photo: blue now on the left.
  expect(await describeJpeg(page, sent)).toEqual({ width: 400, height: 400, left: 'blue', right: 'red' });
});

test('a refused location permission closes the camera with "Location Permission Denied" and sends nothing', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' });
  await phone.setDevice('cameraPermission', 'granted');
  await phone.setDevice('locationPermission', 'permanentlyDenied');
  await openPersonalForm(page, phone);

  // The photo is still taken here: the refusal shows up after the picture and before the crop
  // screen.
  await takeSelfie(page);
  await expect(page.getByText('Location Permission Denied')).toBeVisible();
  await expect(page.getByTestId('selfie-screen')).toHaveCount(0);
  await expect(page.getByTestId('image-crop-screen')).toHaveCount(0);
  await expect(page.getByText('Upload Selfie', { exact: true })).toBeVisible();
  expect(sim.state.requestsTo(UPLOAD_SELFIE_PATH)).toEqual([]);
});

test('without the camera permission the screen offers the app settings, and Cancel leaves it', async ({
  page,
  phone,
  sim,
}) => {
  sim.state.set(NoticesOverrideKeys.selfieData, { front: '', fullname: 'Rohan Kumar Sharma' });
  await phone.setDevice('cameraPermission', 'permanentlyDenied');
  await openPersonalForm(page, phone);

  // Tapped directly instead of through takeSelfie, which would go on to take a picture and wait
  // for a file dialog.
  await page.getByText('Upload Selfie', { exact: true }).click();
  await expect(page.getByText('Give Camera permission')).toBeVisible();
  await expect(page.getByText('Open App Settings')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('selfie-screen')).toHaveCount(0);
  await expect(page.getByText('Give Camera permission')).toHaveCount(0);
  await expect(page.getByText('Please fill in the following instructions')).toBeVisible();
});

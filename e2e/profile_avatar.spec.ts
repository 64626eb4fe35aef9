// The avatar and the billing address on the sandbox, each with a guest of
// its own: a picture chosen through the file chooser is cropped, uploaded and
// still there after a reload, a failed upload keeps it with the general
// error, and a community member's removal asks first; a billing address saved on the device is there when the edit
// profile page opens again.
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

const PICTURE = path.join(__dirname, '..', 'sandbox', 'pictures', 'lisbon-alfama.png');

/** The address of the avatar photo the profile header shows, once it has loaded. */
async function shownAvatar(page: Page): Promise<string> {
  const photo = page.getByTestId('profile-avatar').locator('img');
  await expect(photo).toHaveCount(1);
  await expect
    .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('profile-avatar').getByTestId('regular-shimmer')).toHaveCount(0);
  return (await photo.getAttribute('src')) ?? '';
}

async function chooseAndCrop(page: Page) {
  await page.getByTestId('avatar-edit').click();
  await expect(page.getByTestId('avatar-picker-dialog')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(PICTURE);
  const area = page.getByTestId('avatar-crop-area');
  await expect(area).toBeVisible();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Use photo' }).click();
}

test('an avatar chosen through the file chooser is uploaded and kept; a failed upload keeps it', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();

  await chooseAndCrop(page);
  await expect(page.getByTestId('avatar-picker-dialog')).toHaveCount(0);
  const uploaded = await shownAvatar(page);
  expect(uploaded).toContain('/__sandbox/avatars/');
  // what was sent is the crop step's JPEG
  const served = await (await page.request.get(uploaded)).body();
  expect([...served.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await attachShots(page, info, 'profile with avatar');

  await page.reload();
  await page.getByTestId('tab-3').click();
  expect(await shownAvatar(page)).toBe(uploaded);

  await page.route('**/users/users/upload-avatar', (route) =>
    route.fulfill({ status: 500, json: { message: 'storage down' } }),
  );
  await chooseAndCrop(page);
  // the profile is read back (a few times, a second and a half apart) before the guest is told
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('avatar-picker-dialog')).toHaveCount(0);
  expect(await shownAvatar(page)).toBe(uploaded);
  await page.unroute('**/users/users/upload-avatar');

  // this guest is in the community: asked first, the removal also opts them out
  const patches: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/users/users/profile')) {
      patches.push(r.postDataJSON());
    }
  });
  await page.getByTestId('avatar-edit').click();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: "Don't remove" }).click();
  await expect(page.getByTestId('avatar-picker-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByTestId('profile-avatar')).toHaveText('MQ');
  expect(patches).toEqual([{ isOptInForConnect: false }]);
});

test('a saved billing address is there when the profile is opened again', async ({ page }) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  const openEdit = async () => {
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-row-edit').click();
    await expect(page.getByTestId('page-EditProfileScreen')).toBeVisible();
  };
  await openEdit();
  const row = page.getByTestId('profile-billing-address');
  await row.click();
  const form = page.getByTestId('billing-address-screen');
  await expect(form).toBeVisible();
  await page.getByTestId('billing-country').click();
  await page.getByTestId('country-search').fill('Portugal');
  await page.getByTestId('country-row-PT').click();
  await form.getByTestId('billing-city').locator('input').fill('Lisboa');
  await form.getByTestId('billing-street').locator('input').fill('Rua da Prata 10');
  await form.getByTestId('billing-zip').locator('input').fill('1100-414');
  await page.getByTestId('billing-save').click();
  await expect(form).toHaveCount(0);
  const line = 'Portugal, Lisboa, Rua da Prata 10, ...';
  await expect(row).toContainText(line);

  // the write was done before the page closed: a fresh start reads it
  await page.goto('/');
  await openEdit();
  await expect(page.getByTestId('profile-billing-address')).toContainText(line);
});

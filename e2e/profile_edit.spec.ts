// Editing the profile on the sandbox: a rejected phone keeps what was typed
// and sends nothing; a valid form sends the seven profile keys, the picked
// interests included, and closes.
import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

test('edit the profile: a bad phone is refused, then the changes are sent', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-edit').click();
  await expect(page.getByTestId('page-EditProfileScreen')).toBeVisible();
  await attachShots(page, info, 'edit profile');

  // The listener is attached before the first save and stays on through the second, so one list
  // holds the requests of both attempts.
  const patches: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().endsWith('/users/users/profile')) {
      patches.push(r.postDataJSON() as Record<string, unknown>);
    }
  });

  // The last name is found by its place, the second text box of the edit page (nth counts from 0),
  // so a text box added or moved ahead of it makes this fill another field.
  const lastName = page.getByTestId('page-EditProfileScreen').getByRole('textbox').nth(1);
  await lastName.fill('Rocha');
  const phone = page.getByTestId('profile-phone-number');
  await phone.fill('123');
  // the field reports a number only after its own check has run
  await page.waitForTimeout(1000);
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('*Invalid phone number')).toBeVisible();
  await expect(lastName).toHaveValue('Rocha');
  // The empty list means something only after the error text has appeared: by then the save has
  // been handled and refused.
  expect(patches).toEqual([]);

  await phone.fill('912345678');
  // The corrected number needs the same pause; a save clicked sooner could still act on the
  // refused 123.
  await page.waitForTimeout(1000);
  await page.getByTestId('interests-field').click();
  await page.getByRole('checkbox', { name: 'BEACH' }).click();
  await page.getByTestId('interests-continue').click();
  await expect(page.getByTestId('page-EditProfileScreen')).toBeVisible();
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Successfully updated!')).toBeVisible();
  await expect(page.getByTestId('profile-row-edit')).toBeVisible();
  expect(patches).toHaveLength(1);
  // Both lists are sorted, so the order of the keys is free, but a missing or an extra key fails.
  // The object match below would let an extra key pass.
  expect(Object.keys(patches[0]!).sort()).toEqual(
    ['dateOfBirth', 'firstName', 'gender', 'interests', 'lastName', 'mobile', 'nationality'].sort(),
  );
  // The typed 912345678 must go out with its country prefix. Only BEACH is ticked here, so the
  // other five interests have to be on the profile already; the array is compared whole and in
  // order, with the new pick last.
  expect(patches[0]).toMatchObject({
    lastName: 'Rocha',
    mobile: '+351 912345678',
    nationality: 'PT',
    interests: ['surf', 'yoga', 'live_music', 'hiking', 'culinary', 'beach'],
  });
});

import { expect, test, type Page } from '@playwright/test';

import { recordedEventNames, signInStoredGuest } from './support';

async function openDestinationsTab(page: Page): Promise<void> {
  await signInStoredGuest(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('region-selector')).toBeVisible();
}

test('the destinations tab shows the regions with their counts, and a region opens its screen', async ({
  page,
}) => {
  await openDestinationsTab(page);
  await expect(page.getByTestId('region-card-europeEast')).toContainText('7 unique destinations');
  await expect(page.getByTestId('region-card-southAmerica')).toContainText('4 unique destinations');
  await expect(page.getByTestId('region-card-usaMexico')).toContainText('2 unique destinations');
  await expect(page.getByTestId('region-card-asia')).toContainText('COMING SOON');
  await page.screenshot({ path: '/tmp/i18shots/regions.png' });
  await page.getByTestId('region-card-europeEast').click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await expect.poll(() => recordedEventNames(page)).toContain('destinations_region_selection_tap');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i18shots/europe.png' });
});

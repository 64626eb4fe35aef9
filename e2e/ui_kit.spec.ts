// The UI kit's showcase page in the browser: it draws on a phone and on a
// tablet window, and in Spanish no text falls back to its dotted key.
import { expect, test, type Page } from '@playwright/test';

import { openShowcase, signInStoredGuest } from './support';

// A text the localisation layer could not find shows as its key ("qa.ui_kit.title").
const DOTTED_KEY = /^[a-z_]+\.[a-z0-9_.]+$/;

/** Every visible text run of the page that reads as a dotted key. */
async function dottedKeysShown(page: Page): Promise<string[]> {
  const texts = await page.locator('body').evaluate((body) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el && el.offsetParent !== null && n.textContent) out.push(n.textContent.trim());
    }
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      out.push((input as HTMLInputElement).placeholder.trim());
    }
    return out;
  });
  return texts.filter((t) => DOTTED_KEY.test(t));
}

const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

test('a production build does not open the showcase by its address without debug mode', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await page.goto('/connector-area-screen');
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('ui-kit-showcase')).toHaveCount(0);
});

for (const size of windows) {
  test(`the showcase draws on a ${size.name} window, in English and in Spanish`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openShowcase(page);
    const showcase = page.getByTestId('ui-kit-showcase');
    await expect(showcase).toBeVisible();
    await expect(page.getByText('First name').first()).toBeVisible();
    await expect(page.getByText('$89.5')).toBeVisible();
    expect(await dottedKeysShown(page)).toEqual([]);

    // The form error waits for a submit.
    await expect(page.getByText('Please type your first name')).toHaveCount(0);
    await page.getByTestId('showcase-submit').click();
    await expect(page.getByText('Please type your first name')).toBeVisible();

    await page.getByTestId('language-es').click();
    await expect(page.getByText('Nombre').first()).toBeVisible();
    await expect(page.getByText('¿El desayuno está incluido?')).toBeVisible();
    expect(await dottedKeysShown(page)).toEqual([]);

    const box = await showcase.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(size.width);
    const shot = testInfo.outputPath(`ui-kit-${size.name}-es.png`);
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach(`ui-kit-${size.name}-es`, { path: shot, contentType: 'image/png' });
  });
}

// The sign-in and onboarding road at a phone size and a tablet-size window:
// the web keeps the phone layout in a centred column, titles keep their
// spaces, and nothing overlaps. Screenshots of each screen go to the report.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { codeFromMailbox, freshEmail } from './support';

const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300); // let the page's entrance settle
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The blank between two words of a display title, as a share of the first word's height. */
async function gapBetween(first: Locator, second: Locator): Promise<number> {
  const [a, b] = [await box(first), await box(second)];
  return (b.x - (a.x + a.width)) / a.height;
}

for (const size of windows) {
  test(`the sign-in and onboarding road on a ${size.name} window`, async ({ page }, info) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
    await page.goto('/');
    const entry = page.getByTestId('first-screen');
    await expect(entry).toBeVisible();
    // the phone column: never wider than a large phone, centred in the window
    const column = await box(entry);
    expect(column.width).toBeLessThanOrEqual(430);
    expect(Math.abs(column.x + column.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    await shoot(page, info, `${size.name}-entry`);

    await page.getByTestId('continue-with-email').click();
    const signUp = page.getByTestId('sign-up-page');
    await expect(signUp).toBeVisible();
    await expect(signUp.getByText('Sign up', { exact: true })).toBeVisible();
    const already = signUp.getByText('Already have an account?', { exact: false });
    const back = signUp.getByRole('button', { name: 'Back' });
    expect(overlaps(await box(back), await box(already))).toBe(false);
    await shoot(page, info, `${size.name}-sign-up`);

    const email = freshEmail(`road-${size.name}`);
    await signUp.getByRole('textbox', { name: 'First name' }).fill('Inês');
    await signUp.getByRole('textbox', { name: 'Last name' }).fill('Moreira');
    await signUp.getByRole('textbox', { name: 'E-mail' }).fill(email);
    const since = new Date(Date.now() - 1000).toISOString();
    await page.getByTestId('sign-up-continue').click();
    const codePage = page.getByTestId('pincode-page');
    await expect(codePage).toBeVisible();
    await expect(codePage.getByText('Sign up', { exact: true })).toBeVisible();
    await shoot(page, info, `${size.name}-code`);

    await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, since));
    const welcome = page.getByTestId('onboarding-welcome');
    await expect(welcome).toBeVisible();
    // the title keeps visible blanks between its words ("Welcome to", never "Welcometo")
    const gap = await gapBetween(
      welcome.getByText('Welcome', { exact: true }),
      welcome.getByText('to', { exact: true }),
    );
    expect(gap).toBeGreaterThan(0.2);
    await shoot(page, info, `${size.name}-welcome`);

    await welcome.getByLabel("LET'S GET STARTED", { exact: true }).click();
    await page.getByTestId('onboarding-gps').getByLabel('Skip', { exact: true }).click();
    await page.getByTestId('onboarding-upcoming').getByLabel('Skip', { exact: true }).click();
    const about = page.getByTestId('onboarding-about');
    await expect(about).toBeVisible();
    const next = about.getByLabel('NEXT', { exact: true });
    const preferNot = about.getByText('Prefer not to say', { exact: true });
    await expect(preferNot).toBeVisible();
    expect(overlaps(await box(next), await box(preferNot))).toBe(false);
    await shoot(page, info, `${size.name}-about-you`);
  });
}

/*
 * Checks that a page with a leave question asks it whichever way the player goes back, and that
 * the answer decides the route stack and the URL. The first test goes through three ways back on a
 * probe page; the second presses back while a bet page's code is held up on the network, when the
 * page cannot ask yet.
 */
import { AppLocalizationsMy as my } from '../src/l10n/app-localizations-my';
import { openApp } from './app';
import { currentPage, openDialog, pressAndroidBack, pushNamed, routeNames } from './app-page';
import { openTwoDGrid } from './bet-2d';
import { expect, test } from './fixtures';

test("a page that asks before it is left asks on Android's back, the browser's back and the app bar's arrow", async ({
  page,
}) => {
  await openApp(page);
  await pushNamed(page, '/__e2e/leave-guard');
  const probe = currentPage(page);
  await expect(probe).toHaveAttribute('data-route', '/__e2e/leave-guard');
  const asked = probe.getByTestId('leave-guard-asked');
  await expect(asked).toHaveText('0');

  // Answers Stay and checks that nothing moved. `times` is the running total of questions, so a
  // back press that asked twice would show up here.
  const stay = async (times: number) => {
    await expect(openDialog(page)).toBeVisible();
    await openDialog(page).getByRole('button', { name: 'Stay' }).click();
    await expect(openDialog(page)).toHaveCount(0);
    await expect(asked).toHaveText(String(times));
    expect(await routeNames(page)).toEqual(['/home', '/__e2e/leave-guard']);
  };

  await pressAndroidBack(page);
  await stay(1);

  await page.goBack();
  await stay(2);
  // The browser's history still has the page to leave from.
  await expect(page).toHaveURL(/\/__e2e\/leave-guard$/);

  // The third way back is answered with Leave, which must take both the route stack and the URL to
  // home.
  await probe.getByRole('button', { name: my.nameBack }).click();
  await expect(openDialog(page)).toBeVisible();
  await openDialog(page).getByRole('button', { name: 'Leave' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/home');
  expect(await routeNames(page)).toEqual(['/home']);
  await expect(page).toHaveURL(/\/home$/);
});

for (const [name, chunk] of [
  ['/bet-2d', 'bet-2d-screen'],
  ['/bet-4d', 'bet-4d-screen'],
] as const) {
  test(`a back press while ${name} first downloads its code asks the leave question once it is shown`, async ({
    page,
    stand,
  }) => {
    // The 2D keypad page is reached from a draw's grid, which sets the slip's draw.
    if (name === '/bet-2d') await openTwoDGrid(page, stand);
    else await openApp(page, { session: 'demo' });
    // The stack differs between the two cases, so it is read here and the new page is expected on
    // top of it.
    const below = await routeNames(page);
    // The promise runs its callback at once, so `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    await page.route(`**/assets/${chunk}-*.js`, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await pushNamed(page, name);
    // Back is pressed only after the chunk has been asked for and is being held; earlier, the
    // press could come before the download began.
    await expect.poll(() => asked).toBe(true);
    await pressAndroidBack(page);
    // The page stays while its code is on its way, and asks once it is shown.
    expect(await routeNames(page)).toEqual([...below, name]);
    release();
    await expect(openDialog(page)).toBeVisible();
    expect(await routeNames(page)).toEqual([...below, name]);
  });
}

import { currentPage, openDialog } from './app-page';
import { DRAW, gridCell, openTwoDGrid, slipLines, t, typeKeys } from './bet-2d';
import { expect, test } from './fixtures';

const RED = 'rgb(244, 66, 54)';
const ORANGE = 'rgb(255, 152, 0)';

test('the grid greys a closed number and ignores it, bars show how full a number is, a long press tells the details', async ({
  page,
  stand,
}) => {
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['12'], status: 'DEACTIVATED' });
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['34'], othersStake: 80_000 });
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['56'], othersStake: 100_000 });
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['78'], othersStake: 0 });
  await stand.pinTwoDNumbers({ ...DRAW, numbers: ['90'], othersStake: 75_000 });
  await openTwoDGrid(page, stand);

  const closed = gridCell(page, '12');
  await expect(closed).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(closed.locator('.number-grid-cell-bar')).toHaveCSS('background-color', RED);
  // A tap on it, as a finger would, whatever it says it is.
  await closed.click({ force: true });
  await expect(closed).toHaveAttribute('aria-pressed', 'false');
  await expect(currentPage(page).getByTestId('two-d-grid-count')).toHaveText('0');

  await expect(gridCell(page, '34').locator('.number-grid-cell-bar')).toHaveCSS('background-color', ORANGE);
  // Orange from 75 % itself.
  await expect(gridCell(page, '90').locator('.number-grid-cell-bar')).toHaveCSS('background-color', ORANGE);
  await expect(gridCell(page, '56').locator('.number-grid-cell-bar')).toHaveCSS('background-color', RED);
  await expect(gridCell(page, '78').locator('.number-grid-cell-bar')).toHaveCSS(
    'background-color',
    'rgb(76, 175, 80)',
  );

  // A long press on an open number: its stakes, its limit and how full it is.
  const box = (await gridCell(page, '34').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  const details = openDialog(page);
  await expect(details).toContainText(`${t.twoDNumberPrefix}34`);
  await expect(details).toContainText(`80000${t.twoDKyatSuffix}`);
  await expect(details).toContainText('80.0%');
  await expect(details).toContainText(t.twoDStatusWarning);
  await details.getByRole('button', { name: t.twoDOk }).click();
  await expect(details).toHaveCount(0);
  // The press was not a tap as well.
  await expect(gridCell(page, '34')).toHaveAttribute('aria-pressed', 'false');

  // A long press on a closed number does nothing.
  const closedBox = (await closed.boundingBox())!;
  await page.mouse.move(closedBox.x + 10, closedBox.y + 10);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(openDialog(page)).toHaveCount(0);
});

test('R and a tap select a number with its reverse, a typed stake re-prices them, the keypad adds a pattern with the profile multiplier', async ({
  page,
  stand,
}) => {
  await stand.setAccountType({ nineThirtyWinBetMultiplier: 90 });
  await openTwoDGrid(page, stand);
  const grid = currentPage(page);
  await expect(grid.getByTestId('two-d-grid-multiplier')).toHaveText(`${t.twoDMultiplierPrefix}90`);
  await expect(grid.getByTestId('two-d-grid-balance')).toHaveText('150000');

  await grid.getByRole('button', { name: 'R', exact: true }).click();
  // A finger's tap: taken when it lifts, and not a second time by the click the browser makes of it.
  await gridCell(page, '12').tap();
  await expect(gridCell(page, '12')).toHaveAttribute('aria-pressed', 'true');
  await expect(gridCell(page, '21')).toHaveAttribute('aria-pressed', 'true');
  await expect(grid.getByTestId('two-d-grid-count')).toHaveText('2');
  await expect(grid.getByTestId('two-d-grid-total')).toHaveText('200');
  // R off takes only lines whose reverse is missing: 12 and 21 pair up, so both stay.
  await grid.getByRole('button', { name: 'R', exact: true }).click();
  await expect(gridCell(page, '21')).toHaveAttribute('aria-pressed', 'true');
  await expect(grid.getByTestId('two-d-grid-count')).toHaveText('2');

  await grid.getByLabel(t.betAmount).fill('300');
  await expect(grid.getByTestId('two-d-grid-total')).toHaveText('600');

  await grid.getByRole('button', { name: t.twoDAddNumbersButton }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/bet-2d');
  await expect.poll(() => slipLines(page)).toEqual(['12 90 300', '21 90 300']);

  // The compact bar first: its keyboard button shows the keypad.
  await currentPage(page).getByRole('button', { name: t.nameShowKeypad }).click();
  await typeKeys(page, ['5', t.twoDKeyStar]);
  await currentPage(page).getByTestId('two-d-amount-field').click();
  await typeKeys(page, ['2', '00', 'ENTER']);
  await expect
    .poll(() => slipLines(page))
    .toEqual(['12 90 300', '21 90 300', ...Array.from({ length: 10 }, (_, i) => `5${i} 90 200`)]);
  await expect(currentPage(page).getByTestId('two-d-slip-total')).toHaveText(`2,600${t.twoDKyatSuffix}`);
  // The fields are empty again and the number field is the one the keys feed.
  await expect(currentPage(page).getByTestId('two-d-number-field')).toHaveAttribute('aria-pressed', 'true');
  await expect(currentPage(page).getByTestId('two-d-number-field')).toHaveText(t.twoDNumberFieldPlaceholder);

  // The table's delete takes the tapped line, also when its number stands on an earlier one.
  await typeKeys(page, ['1', '2']);
  await currentPage(page).getByTestId('two-d-amount-field').click();
  await typeKeys(page, ['5', '00', 'ENTER']);
  await expect(currentPage(page).getByTestId('two-d-slip-line')).toHaveCount(13);
  await currentPage(page).getByRole('button', { name: t.nameDeleteNumber('12') }).last().click();
  await expect
    .poll(() => slipLines(page))
    .toEqual(['12 90 300', '21 90 300', ...Array.from({ length: 10 }, (_, i) => `5${i} 90 200`)]);
});

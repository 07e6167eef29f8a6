// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dialogHostForTests } from '../../../../core/testing/dialog-host-for-tests';
import { Campaign } from '../../domain/models/campaign';
import { showCampaignDialog } from './campaign-dialog';

// Opens the dialog in a real host and works it through its buttons and markup.
// `showCampaignDialog` gives a promise that settles once the dialog has closed, and the cases
// await it to look at the page afterwards.
describe('the campaign dialog', () => {
  const page = dialogHostForTests();
  const dialog = () => page.host.querySelector('[data-testid="campaign-dialog"]');
  const button = (label: string) =>
    [...page.host.querySelectorAll('button')].find((b) => b.textContent === label)!;
  const open = async (campaign: Campaign, action: () => void) => {
    let shown!: Promise<void>;
    await act(async () => {
      // Assigned without awaiting: the dialog is still open here, so waiting would block the case
      // before it could press a button.
      shown = showCampaignDialog(campaign, action);
    });
    // Wrapped: returning the promise itself would wait for the dialog to close.
    return { closed: shown };
  };

  it.each([
    ['absent', new Campaign({})],
    ['empty', new Campaign({ imageUrl: '', name: 'Lucky', description: 'Spin' })],
  ])('shows no picture when the address is %s, and empty lines for missing texts', async (_, c) => {
    await open(c, () => {});
    expect(dialog()!.querySelector('img, .network-image')).toBeNull();
    expect(dialog()!.querySelector('h2')!.textContent).toBe(c.name ?? '');
    expect(dialog()!.querySelector('p')!.textContent).toBe(c.description ?? '');
  });

  it("leaves nothing in the picture's place when it cannot be loaded", async () => {
    await open(new Campaign({ name: 'Lucky', imageUrl: 'https://pics.test/gone.png' }), () => {});
    const picture = dialog()!.querySelector('.network-image')!;
    // The error event is sent by hand, so the case does not depend on a network or on the address.
    await act(async () => picture.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(picture.getAttribute('data-state')).toBe('failed');
    expect(picture.children).toHaveLength(0);
  });

  it('runs "View Campaign" once, after the dialog has gone; "Close" never runs it', async () => {
    const campaign = new Campaign({ name: '<b>x</b>', imageUrl: 'https://pics.test/a.png' });
    const action = vi.fn();
    const { closed } = await open(campaign, action);
    // The name is written as text: its angle brackets come out escaped and no bold element is
    // created.
    expect(dialog()!.querySelector('h2')!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    await act(async () => button('Close').click());
    await closed;
    expect(dialog()).toBeNull();
    expect(action).not.toHaveBeenCalled();

    const { closed: viewed } = await open(campaign, action);
    // Both clicks fall into one `act`, so the second comes before the test has seen the dialog
    // close; the action must still run once.
    await act(async () => {
      button('View Campaign').click();
      button('View Campaign').click();
    });
    await viewed;
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});

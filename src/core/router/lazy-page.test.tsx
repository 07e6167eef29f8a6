// @vitest-environment happy-dom
import { act, Suspense, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** Renders the page under a fallback: what it ends showing, and whether the fallback was ever on screen. */
async function show(element: React.ReactNode): Promise<{ html: string; fallbackShown: boolean }> {
  const host = document.createElement('div');
  let fallbackShown = false;
  // Noted in a layout effect, not while rendering, because effects run only for what was committed
  // to the screen. The final HTML could not tell, as the page has replaced the fallback by then.
  function Fallback() {
    useLayoutEffect(() => {
      fallbackShown = true;
    });
    return <i>loading</i>;
  }
  await act(async () => createRoot(host).render(<Suspense fallback={<Fallback />}>{element}</Suspense>));
  return { html: host.innerHTML, fallbackShown };
}

/**
 * A timer fires after the pending promise callbacks, so a preload has succeeded or failed by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('a preloaded page shows without its fallback; one not yet downloaded shows the fallback first', async () => {
  let downloads = 0;
  const load = () => {
    downloads++;
    return Promise.resolve(Page);
  };
  const Preloaded = lazyPage(load);
  Preloaded.preload();
  Preloaded.preload();
  await settle();
  expect(await show(<Preloaded label="home" />)).toEqual({ html: '<p>home</p>', fallbackShown: false });
  expect(downloads).toBe(1);

  // A second wrapper around the same loader shares nothing with the first, so it downloads again
  // and the count reaches 2.
  const Cold = lazyPage(load);
  expect(await show(<Cold label="wallet" />)).toEqual({ html: '<p>wallet</p>', fallbackShown: true });
  expect(downloads).toBe(2);
});

it('a preload that fails is forgotten: showing the page downloads it afresh', async () => {
  let attempts = 0;
  // Only the first attempt fails, so the second one counted below must come from showing the page.
  const Home = lazyPage(() =>
    ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Page),
  );
  Home.preload();
  await settle();
  expect((await show(<Home label="home" />)).html).toBe('<p>home</p>');
  expect(attempts).toBe(2);
});

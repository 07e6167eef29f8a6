// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/di/container';
import { ProviderScope } from '../../core/di/react';
import { AppLocalizationsMy as my } from '../../l10n/app-localizations-my';
import { AppButton } from './app-button';
import { AppTextField } from './app-text-field';
import { NetworkImage } from './network-image';

// React's act() looks for this global flag and warns about an unsupported environment when it is
// missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
// The host is attached to the document because the error test finds its text through
// document.getElementById, which sees only connected nodes.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act() runs the effect cleanups before the host leaves the document and the
  // next test begins.
  act(() => root.unmount());
  host.remove();
});

/**
 * A later call renders into the same root, so React updates the matching elements instead of
 * replacing them. The tests depend on this: they take a button or input after the first call and
 * read the same element after the next one.
 */
const show = (view: React.ReactNode) =>
  act(() => root.render(<ProviderScope container={new ProviderContainer()}>{view}</ProviderScope>));
const $ = <E extends Element = HTMLElement>(selector: string) =>
  host.querySelector<E & HTMLElement>(selector);

describe('AppButton', () => {
  it('while busy is disabled, says so, and keeps its label for its size', () => {
    const onClick = vi.fn();
    show(
      <AppButton busy onClick={onClick}>
        Deposit
      </AppButton>,
    );
    const button = $<HTMLButtonElement>('button')!;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.app-button-progress')).not.toBeNull();
    // The label stays in the DOM beside the spinner, and the spinner adds no text, so the content
    // is still exactly the label.
    expect(button.textContent).toBe('Deposit');
    // A disabled button fires no click event, so the handler that was passed on is not reached.
    act(() => button.click());
    expect(onClick).not.toHaveBeenCalled();

    show(<AppButton onClick={onClick}>Deposit</AppButton>);
    expect(button.disabled).toBe(false);
    expect(button.querySelector('.app-button-progress')).toBeNull();
    act(() => button.click());
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('AppTextField', () => {
  // The field is controlled and keeps no text itself, so this wrapper holds the value as a page
  // would.
  function Password({ error }: { error?: string }) {
    const [text, setText] = useState('');
    return <AppTextField value={text} onChange={setText} hint="Password" password errorText={error} />;
  }

  it('hides a password until the eye is tapped, with the text substitutions off', () => {
    show(<Password />);
    const input = $<HTMLInputElement>('input')!;
    const eye = $<HTMLButtonElement>('.app-text-field-toggle')!;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
    // Named in the app's language, like every control that shows only an icon.
    expect(eye.getAttribute('aria-label')).toBe(my.nameShowPassword);

    act(() => eye.click());
    expect(input.type).toBe('text');
    expect(eye.getAttribute('aria-label')).toBe(my.nameHidePassword);
    act(() => eye.click());
    expect(input.type).toBe('password');
  });

  it('marks the field and names the error under it only while there is one', () => {
    show(<Password error="Password is required" />);
    const input = $<HTMLInputElement>('input')!;
    expect($('.app-text-field')!.classList.contains('app-text-field-error')).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(input.getAttribute('aria-describedby')!)!.textContent).toBe(
      'Password is required',
    );

    // A missing error and an empty string both count as no error. The input from the first render
    // is checked again here, so the attributes must be removed from it, not merely absent on a new
    // one.
    for (const none of [undefined, '']) {
      show(<Password error={none} />);
      expect(input.hasAttribute('aria-invalid')).toBe(false);
      expect($('.app-text-field-error-text')).toBeNull();
    }
  });

  // Each row is the keyboard prop followed by the inputmode it must produce; "digits", for
  // instance, becomes "numeric".
  it.each([
    ['text', 'text'],
    ['digits', 'numeric'],
    ['phone', 'tel'],
  ] as const)('the %s keyboard asks the phone for input mode %s', (keyboard, mode) => {
    show(<AppTextField value="" onChange={() => undefined} hint="Amount" keyboard={keyboard} />);
    expect($('input')!.getAttribute('inputmode')).toBe(mode);
    // Without a label the hint also serves as the accessible name.
    expect($('input')!.getAttribute('aria-label')).toBe('Amount');
  });
});

describe('NetworkImage', () => {
  const state = () => $('.network-image')!.dataset.state;
  // The events are dispatched by hand, so the test decides the outcome and not the network. The
  // void drops the boolean that dispatchEvent returns, leaving act() a callback without a result.
  const fire = (type: 'load' | 'error') => act(() => void $('img')!.dispatchEvent(new Event(type)));

  it('shows its loading view until the picture loads, and its error view when it cannot', () => {
    show(<NetworkImage src="https://pictures.example/banner-1.png" alt="Banner" />);
    expect(state()).toBe('loading');
    expect($('.network-image-shimmer')).not.toBeNull();
    fire('load');
    expect(state()).toBe('loaded');
    expect($('.network-image-shimmer')).toBeNull();

    show(<NetworkImage src="https://pictures.example/banner-2.png" alt="Banner" />);
    // A new picture starts over instead of showing the old one's state.
    expect(state()).toBe('loading');
    fire('error');
    expect(state()).toBe('failed');
    // The img element is gone after a failure, so the alternative text has to be carried by an
    // element with the img role.
    expect($('img')).toBeNull();
    expect($('[role="img"]')!.getAttribute('aria-label')).toBe('Banner');

    // This picture loaded earlier in the test, yet it starts at loading again: neither its own
    // past success nor the failure just before is carried over.
    show(<NetworkImage src="https://pictures.example/banner-1.png" alt="Banner" />);
    expect(state()).toBe('loading');
  });

  // Nothing is fired here: a URL that is absent, empty or only spaces must fail on the first
  // render. The %j prints the value as JSON, which keeps the blank strings apart in the test
  // names.
  it.each([null, undefined, '', '   '])('shows the error view at once for the URL %j', (src) => {
    show(<NetworkImage src={src} alt="Logo" errorView={<span data-testid="fallback">Marovell</span>} />);
    expect(state()).toBe('failed');
    expect($('img')).toBeNull();
    expect($('[data-testid="fallback"]')!.textContent).toBe('Marovell');
  });
});

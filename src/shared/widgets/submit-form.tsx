import type { ReactNode } from 'react';
import './submit-form.css';

/**
 * The fields of a form whose Enter (the phone keyboard's "Go") presses its submit button: the
 * `AppButton` with `type="submit"` inside it, or outside it with `form={id}`. The button's own
 * tap handler runs, with its guard; a disabled or busy button takes no Enter. It adds no box of
 * its own, so the page lays its fields out as before.
 */
export function SubmitForm({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <form id={id} className="submit-form" noValidate onSubmit={(e) => e.preventDefault()}>
      {children}
    </form>
  );
}

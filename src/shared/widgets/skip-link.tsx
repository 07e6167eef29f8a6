import './skip-link.css';

/**
 * A control for the keyboard before a long run of controls (the number grids): unseen until it
 * has the focus, it moves the focus straight to the control the selector names on the same page.
 */
export function SkipLink({ label, target }: { label: string; target: string }) {
  return (
    <button
      type="button"
      className="skip-link"
      onClick={(e) => {
        const to = e.currentTarget.closest('.ion-page')?.querySelector<HTMLElement>(target);
        to?.focus();
      }}
    >
      {label}
    </button>
  );
}

// The phone's dialogs, toasts and busy spinner, drawn in the page for the browser bridge. Each is
// built on first use so the start-up page carries none of them.

function layer(id: string, className: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.className = className;
    // The element stays in the body after this, so later calls with the same id get it back and
    // its class name is set only once.
    document.body.append(el);
  }
  return el;
}

/** A modal question with labelled buttons. Escape answers 1, the first button (Cancel), as a
 * dismissed phone dialog does. */
export function showConfirm(
  message: string,
  title: string,
  buttons: readonly string[],
  onAnswer: (button: number) => void,
): void {
  // Taken before the dialog moves focus, so the answer can give it back to the element that had
  // it.
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const cover = document.createElement('div');
  cover.className = 'ui-dialog-cover';
  const box = document.createElement('div');
  box.className = 'ui-dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const heading = document.createElement('h2');
  heading.id = `ui-dialog-title-${Date.now()}`;
  heading.textContent = title;
  const text = document.createElement('p');
  text.id = `${heading.id}-text`;
  text.textContent = message;
  box.setAttribute('aria-labelledby', heading.id);
  box.setAttribute('aria-describedby', text.id);
  const row = document.createElement('div');
  row.className = 'ui-dialog-buttons';
  // Only the first answer counts, so onAnswer runs at most once per dialog.
  let answered = false;
  const answer = (n: number) => {
    if (answered) return;
    answered = true;
    // The cover goes and focus returns before onAnswer runs, so a handler that opens another
    // dialog starts from the restored page.
    cover.remove();
    previous?.focus();
    onAnswer(n);
  };
  const controls = buttons.map((label, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    // Answers count from 1: with Cancel and OK, the button at index 1 answers 2, as in the native
    // bridge.
    b.addEventListener('click', () => answer(i + 1));
    return b;
  });
  row.append(...controls);
  box.append(heading, text, row);
  cover.append(box);
  cover.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      answer(1);
    } else if (e.key === 'Tab' && controls.length > 0) {
      // Keep focus inside the question while it stands.
      const first = controls[0];
      // With a single button, first and last are the same element, so Tab in either direction
      // stays on it.
      const last = controls[controls.length - 1];
      if (e.shiftKey && document.activeElement === first) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && document.activeElement === last) {
        e.preventDefault();
        first.focus();
      }
    }
  });
  document.body.append(cover);
  // Focus can only move once the cover is in the document, and the cover's key handler hears
  // Escape and Tab only while focus is inside it.
  controls[0]?.focus();
}

export function showAlert(message: string): void {
  showConfirm(message, '', ['OK'], () => {});
}

const TOAST_MS: Record<string, number> = { short: 2000, long: 3500 };

/**
 * Toasts share one layer and stack there, each removed by its own timer. The position is set on
 * the layer, so a new toast changes it for those still showing.
 */
export function showToast(text: string, duration: string, position: string): void {
  const host = layer('ui-toasts', 'ui-toasts');
  host.setAttribute('role', 'status');
  host.dataset.position = position;
  const toast = document.createElement('div');
  toast.className = 'ui-toast';
  toast.textContent = text;
  host.append(toast);
  // A duration missing from the table gets the short time, 2000 ms.
  setTimeout(() => toast.remove(), TOAST_MS[duration] ?? TOAST_MS.short);
}

/**
 * Starts are not counted: a second one replaces the text, and a single stop hides the spinner.
 */
export function startSpinner(text: string): void {
  const el = layer('ui-spinner', 'ui-spinner');
  el.setAttribute('role', 'status');
  el.replaceChildren();
  const wheel = document.createElement('span');
  wheel.className = 'ui-spinner-wheel';
  wheel.setAttribute('aria-hidden', 'true');
  const label = document.createElement('span');
  label.textContent = text;
  el.append(wheel, label);
  el.hidden = false;
}

export function stopSpinner(): void {
  const el = document.getElementById('ui-spinner');
  if (el) el.hidden = true;
}

// The mock test's screens are a few dozen nodes each, built with the standard APIs.

interface Shape {
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
}

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  shape: Shape = {},
  children: readonly (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (shape.className) node.className = shape.className;
  // Text goes in before the children, because setting textContent afterwards would remove the
  // nodes already appended.
  if (shape.text !== undefined) node.textContent = shape.text;
  for (const [name, value] of Object.entries(shape.attrs ?? {})) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

export function button(text: string, className: string, onTap: () => void): HTMLButtonElement {
  // Without an explicit type, a button inside a form would submit it when pressed.
  const b = el('button', { className, text, attrs: { type: 'button' } });
  b.addEventListener('click', onTap);
  return b;
}

export const duration = (ms: number): string => {
  // Rounding to whole seconds before the split lets 59,600 ms become 60 and read "1 min 00 s", not
  // "0 min 60 s".
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
};

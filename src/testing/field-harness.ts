/**
 * A field of the form kit read the way a user finds it: by its label (a `<label for>`, the
 * legend of a group, or the input's `aria-label`). It reads the value, the message line the input
 * is described by, and the invalid border, and acts as a user does (types, leaves the field).
 */
export interface FieldHarness {
  readonly input: HTMLInputElement | HTMLSelectElement;
  value(): string;
  /** The text of the field's message line; empty while none shows. */
  error(): string;
  /** Whether the input wears the invalid border. */
  invalid(): boolean;
  /** Types `text` over the value, as an input event. */
  type(text: string): void;
  /** Leaves the field: the control counts as touched. */
  leave(): void;
}

type FieldInput = HTMLInputElement | HTMLSelectElement;

const byId = (root: HTMLElement, id: string) =>
  [...root.querySelectorAll('[id]')].find((element) => element.id === id) ?? null;

const text = (element: Element | null | undefined) => element?.textContent?.trim() ?? '';

function matches(found: string, label: string | RegExp): boolean {
  return typeof label === 'string' ? found === label : label.test(found);
}

function inputNamed(root: HTMLElement, label: string | RegExp): FieldInput | null {
  for (const element of root.querySelectorAll('label')) {
    const target = element.htmlFor && byId(root, element.htmlFor);
    if (target && matches(text(element), label)) {
      return target as FieldInput;
    }
  }
  for (const element of root.querySelectorAll<FieldInput>('input, select')) {
    const own = element.getAttribute('aria-label');
    if (own && matches(own, label)) {
      return element;
    }
  }
  for (const legend of root.querySelectorAll('legend')) {
    if (matches(text(legend), label)) {
      const first = legend.parentElement?.querySelector<FieldInput>('input, select');
      if (first) {
        return first;
      }
    }
  }
  return null;
}

/** The field labelled `label` in `root`; throws where there is none, naming the label. */
export function fieldByLabel(root: HTMLElement, label: string | RegExp): FieldHarness {
  const input = inputNamed(root, label);
  if (!input) {
    throw new Error(`no field labelled ${String(label)}`);
  }
  // A group of choices is described as a whole, by its fieldset.
  const described = () =>
    input.getAttribute('aria-describedby') ??
    input.closest('fieldset')?.getAttribute('aria-describedby') ??
    '';
  const line = () => {
    const [first] = described().split(' ').filter(Boolean);
    return first ? byId(root, first) : null;
  };
  return {
    input,
    value: () => input.value,
    error: () => text(line()),
    invalid: () => input.classList.contains('is-invalid'),
    type(value: string) {
      input.value = value;
      input.dispatchEvent(new Event(input instanceof HTMLSelectElement ? 'change' : 'input'));
    },
    leave() {
      input.dispatchEvent(new Event('blur'));
    },
  };
}

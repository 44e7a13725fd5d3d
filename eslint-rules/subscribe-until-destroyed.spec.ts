import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';

import rule from './subscribe-until-destroyed.js';

// The tester's hooks are vitest's; its types do not list afterAll.
Object.assign(RuleTester, { afterAll, describe, it, itOnly: it.only });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const error = { messageId: 'untilDestroyed' };
const inComponent = (body: string) => `class ScreenComponent {\n${body}\n}`;

tester.run('subscribe-until-destroyed', rule, {
  valid: [
    inComponent(`constructor() { this.events.pipe(takeUntilDestroyed()).subscribe(() => {}); }`),
    inComponent(`ngOnInit() {
      this.events.pipe(map((e) => e.type), takeUntilDestroyed(this.destroyRef), take(1))
        .subscribe(() => {});
    }`),
    // A later pipe on a stream that already ends with the component.
    inComponent(`ngOnInit() {
      this.events.pipe(takeUntilDestroyed(this.destroyRef)).pipe(map(String)).subscribe();
    }`),
    // The field holds the piped stream, built where takeUntilDestroyed() finds its context.
    inComponent(`private readonly accepted = this.terms.updated.pipe(takeUntilDestroyed());
      ngAfterViewInit() { this.accepted.subscribe(() => {}); }`),
  ],
  invalid: [
    { code: inComponent(`ngOnInit() { this.events.subscribe(() => {}); }`), errors: [error] },
    {
      code: inComponent(`ngOnInit() { this.events.pipe(map(String), take(1)).subscribe(); }`),
      errors: [error],
    },
    // takeUntilDestroyed inside another operator's callback does not end this subscription.
    {
      code: inComponent(`ngOnInit() {
        this.events.pipe(switchMap(() => other.pipe(takeUntilDestroyed()))).subscribe();
      }`),
      errors: [error],
    },
    {
      code: inComponent(`private readonly accepted = this.terms.updated.pipe(take(1));
        ngAfterViewInit() { this.accepted.subscribe(() => {}); }`),
      errors: [error],
    },
    // A field of that name in another class says nothing about this one.
    {
      code: `class Other { accepted = s.pipe(takeUntilDestroyed()); }
        ${inComponent(`accepted = s; ngOnInit() { this.accepted.subscribe(); }`)}`,
      errors: [error],
    },
    {
      code: inComponent(`open() { this.modal.open(Popup).componentInstance.onClose.subscribe(); }`),
      errors: [error],
    },
  ],
});

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';

import rule from './literal-template.js';

// The tester's hooks are vitest's; its types do not list afterAll.
Object.assign(RuleTester, { afterAll, describe, it, itOnly: it.only });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const error = { messageId: 'builtTemplate' };
const component = (options: string) => `@Component({ selector: 'app-x', ${options} })
class XComponent {}`;

tester.run('literal-template', rule, {
  valid: [
    component(`template: '<p>{{ text }}</p>'`),
    component('template: `<p>\n  {{ text }}\n</p>`'),
    component(`templateUrl: './x.component.html'`),
    // Only a component's template is a template: a directive or a plain object may build text.
    `@Directive({ selector: '[appX]', host: { '[id]': 'id' } }) class X {}`,
    'const template = `${head}${body}`;',
  ],
  invalid: [
    { code: component('template: `<app-card ${bindings} />`'), errors: [error] },
    { code: component(`template: FRAME + '<p></p>'`), errors: [error] },
    { code: component(`template: screenTemplate('name', 'Label')`), errors: [error] },
    { code: component(`template: SHARED_TEMPLATE`), errors: [error] },
    { code: component(`'template': ['<p>', '</p>'].join('')`), errors: [error] },
  ],
});

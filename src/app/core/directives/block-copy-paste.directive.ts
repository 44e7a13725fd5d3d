import { Directive } from '@angular/core';

/** Nothing can be copied out of, cut from or pasted into a secret field. */
@Directive({
  selector: '[appBlockCopyPaste]',
  host: {
    '(cut)': '$event.preventDefault()',
    '(copy)': '$event.preventDefault()',
    '(paste)': '$event.preventDefault()',
  },
})
export class BlockCopyPasteDirective {}

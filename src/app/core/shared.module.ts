/*
 * Gathers directives and a pipe so that a feature module gets them all in its templates through
 * one import.
 */
import { NgModule } from '@angular/core';

import { BlockCopyPasteDirective } from './directives/block-copy-paste.directive';
import { CurrencyInputDirective } from './directives/currency-input.directive';
import { DigitsOnlyDirective } from './directives/digits-only.directive';
import { FormFocusDirective } from './directives/form-focus.directive';
import { GuardedDirective } from './directives/guarded.directive';
import { MaskingPipe } from './pipes/masking.pipe';

/**
 * Serves as both imports and exports, so an entry added here reaches the importing modules at
 * once.
 */
const SHARED = [
  DigitsOnlyDirective,
  FormFocusDirective,
  BlockCopyPasteDirective,
  CurrencyInputDirective,
  GuardedDirective,
  MaskingPipe,
];

/** The input directives, the guarded press and the masking pipe that every feature's forms use. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  providers: [MaskingPipe],
})
export class SharedModule {}

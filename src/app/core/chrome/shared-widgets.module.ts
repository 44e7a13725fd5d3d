import { NgModule } from '@angular/core';

import { LoaderComponent } from './app-loader/loader.component';

/** What every feature module imports for its pages: the loader overlay. */
@NgModule({
  imports: [LoaderComponent],
  exports: [LoaderComponent],
})
export class SharedWidgetsModule {}

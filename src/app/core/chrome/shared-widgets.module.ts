import { NgModule } from '@angular/core';

import { FooterComponent } from './app-footer/footer.component';
import { LoaderComponent } from './app-loader/loader.component';
import { SharedHeaderComponent } from './shared-header/shared-header.component';
import { SideNavigationComponent } from './side-navigation/side-navigation.component';
import { SubHeaderComponent } from './sub-header/sub-header.component';

const WIDGETS = [
  LoaderComponent,
  SharedHeaderComponent,
  SubHeaderComponent,
  SideNavigationComponent,
  FooterComponent,
];

/** What every feature module imports for its pages: the loader overlay and the page chrome. */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class SharedWidgetsModule {}

import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { childRoutes } from '../../../core/routing/child-routes';

// Its screens are added to this table as they are built.
const routes: Routes = [];

@NgModule({ providers: [childRoutes(routes)] })
export class FingerPrintModule {}

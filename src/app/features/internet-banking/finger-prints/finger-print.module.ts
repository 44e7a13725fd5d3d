import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Its screens are added to this table as they are built.
const routes: Routes = [];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FingerPrintModule {}
